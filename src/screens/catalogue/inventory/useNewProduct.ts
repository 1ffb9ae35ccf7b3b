/*
 * Runs the new product's life from blank record to saved product, while the record itself stays in
 * the reducer. The picture is held here because it must be released, and the record only learns
 * its file name and whether it changed. Submitting checks the record, asks, then reads the picture
 * and sends; a refusal or a failure reopens the popup.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useServerMutation } from '../../../components/useServerMutation';
import { checksText } from '../../../core/inventory/invoiceForm';
import type { InvoiceFormState } from '../../../core/inventory/invoiceReducer';
import { newProductBody, newProductChecks } from '../../../core/inventory/newProduct';
import type { ImageSource, PickedImage } from '../../../platform/imagePicker/ImagePicker';
import { devices } from '../../../services/devices';
import { failureText } from '../../../services/failureText';
import type { InvoiceWriter } from './useInvoiceSave';

const PRODUCT_TITLE = 'Product Manager';

interface NewProductOptions extends InvoiceWriter {
  record: InvoiceFormState['newProduct']['record'];
}

/** The new product popup's picture and its save: checked, asked, sent once, and opened again on a failure. */
export function useNewProduct({ api, location, userId, record, dispatch, show }: NewProductOptions) {
  // The picked picture stays beside the record until a blank record or a reload drops it.
  const [picture, setPicture] = useState<PickedImage | null>(null);
  // Mirrors the picture state so that the asynchronous send and the unmount cleanup reach the
  // current picture rather than the one from an earlier render.
  const pictureRef = useRef<PickedImage | null>(null);
  const replacePicture = useCallback((next: PickedImage | null) => {
    // The old picture is released before the new one takes its place. The comparison keeps a
    // picture set twice from being released while still in use.
    if (pictureRef.current && pictureRef.current !== next) pictureRef.current.release();
    pictureRef.current = next;
    setPicture(next);
  }, []);
  // Releases the last picture on unmount, reading the ref at that moment.
  useEffect(() => () => pictureRef.current?.release(), []);
  const heldPicture = record?.imageChanged === true;
  // Drops the picture once the record stops claiming one. It runs when that flag changes, so a
  // picture stored just before the flag turns true is not dropped.
  useEffect(() => {
    if (!heldPicture && pictureRef.current) replacePicture(null);
  }, [heldPicture, replacePicture]);

  const showProductError = useCallback(
    (message: string) => show({ alertType: 'error', title: PRODUCT_TITLE, message, confirmText: 'OK' }),
    [show],
  );

  const productSave = useServerMutation({
    send: async (held: NonNullable<NewProductOptions['record']>) => {
      const photo = held.imageChanged === true ? await pictureRef.current?.readBase64() : undefined;
      // Stops a record that claims a new picture from being sent without it; the throw ends in
      // onFailure, which reopens the popup.
      if (held.imageChanged === true && photo === undefined) throw new Error('The picture could not be read');
      const body = newProductBody(held, location, userId, photo);
      dispatch({ type: 'newProductSending', record: body });
      return api.inventory.saveProductFromInvoiceScreen(body);
    },
    onSuccess: (reply) => {
      // Success needs the new id as well as code 0, because the reducer adds the product by that
      // id. A reply of code 0 with no id takes the other branch.
      if (reply.code === 0 && typeof reply.productShopId === 'number') {
        dispatch({ type: 'newProductAdded', id: reply.productShopId });
        show({
          alertType: 'info',
          title: PRODUCT_TITLE,
          message: 'Product added successfully',
          confirmText: 'OK',
        });
      } else {
        showProductError(`Error code: ${reply.message ?? ''}`);
        dispatch({ type: 'newProductReopen' });
      }
    },
    onFailure: (error) => {
      console.log('Error:', error);
      showProductError(failureText(error));
      // A failed send opens the popup again with what was typed, as a refusal does.
      dispatch({ type: 'newProductReopen' });
    },
  });

  const { run } = productSave;
  const submitNewProduct = useCallback(() => {
    // There is no record to send until a new product has been opened.
    if (!record) return;
    const messages = newProductChecks(record);
    if (messages.length > 0) {
      showProductError(checksText(messages));
      return;
    }
    show({
      alertType: 'confirmation',
      title: PRODUCT_TITLE,
      message: 'Are you sure you want to add this product',
      confirmText: 'Proceed',
      cancelText: 'Cancel',
      action: () => {
        // Dispatched before run, so the form is told of the sending before the picture is read.
        // The record is the one checked when the question was asked.
        dispatch({ type: 'newProductSending', record });
        run(record);
      },
    });
  }, [dispatch, record, run, show, showProductError]);

  const handleImagePickInvoice = useCallback(
    async (source: ImageSource) => {
      const picked = await devices.imagePicker.pick(source);
      // A cancel, an error or no picture changes nothing.
      if (!picked.ok || !picked.value) return;
      // The picture is stored before the record hears of it, so the ref is filled by the time the
      // record claims a picture.
      replacePicture(picked.value);
      dispatch({ type: 'newProductPicture', fileName: picked.value.fileName });
    },
    [dispatch, replacePicture],
  );

  const newItemObjectForm = useCallback(() => {
    // Clears the last product's picture first, so its preview cannot appear beside the blank
    // record.
    replacePicture(null);
    dispatch({ type: 'openNewProduct' });
  }, [dispatch, replacePicture]);

  return { picture, submitNewProduct, handleImagePickInvoice, newItemObjectForm, busy: productSave.busy };
}
