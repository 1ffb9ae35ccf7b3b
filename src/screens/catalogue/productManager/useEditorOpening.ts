/*
 * Two ways into the item editor, each ending in openEditor once the form, picture and picker it
 * needs are set. A blank start fills the form at once and, for a menu item, waits for the product
 * list before opening; a row start reads the record by id and opens after the reply has become a
 * form. Form, picker, picture and selection belong to the caller and are reached through its
 * setters, so the hook itself keeps just the two requests and joins their busy flags.
 */
import { useCallback } from 'react';
import { useServerMutation } from '../../../components/useServerMutation';
import {
  cacheBust,
  formOfReply,
  freshPicker,
  newItemObjectForm,
  type CatalogItem,
} from '../../../core/catalogue/catalogForm';
import type { PickerEntry } from '../../../core/catalogue/catalogFormWire';
import { ItemObjectType } from '../../../core/wire/pos';
import type { PickedImage } from '../../../platform/imagePicker/ImagePicker';
import { showPlatformAlert } from '../../../platform/alertDialog/platformAlert';
import { useApi } from '../../../settings/useApi';
import { errorAlert } from '../shared/errorAlert';

interface EditorOpeningOptions {
  type: number;
  setForm: (form: CatalogItem | null) => void;
  setPicker: (picker: PickerEntry[]) => void;
  setPicture: (picked: PickedImage | null, fallback: string | null) => void;
  setSelectedId: (id: number | null) => void;
  openEditor: () => void;
}

/**
 * How the item editor opens: NEW on a blank form (a menu item's components offered from every product), or a
 * row's record read afresh, its picture address made new so the picture is fetched again.
 */
export function useEditorOpening({
  type,
  setForm,
  setPicker,
  setPicture,
  setSelectedId,
  openEditor,
}: EditorOpeningOptions) {
  const api = useApi();
  const productsRead = useServerMutation({
    send: () => api.catalogue.list(ItemObjectType.product),
    onSuccess: (products) => {
      // A reply with a code other than 0, or one without items, counts as an empty list, so the
      // editor still opens.
      const items = products.code === 0 ? (products.items ?? []) : [];
      // Products without an id are dropped because a picker entry needs a productId: ids 4, null,
      // 9 give two entries.
      setPicker(
        freshPicker(
          items.flatMap((item) => (item.id === null ? [] : [{ productId: item.id, name: item.name }])),
        ),
      );
      openEditor();
    },
    // The picker is emptied so that entries from an earlier item cannot linger, and the blank form
    // opens all the same.
    onFailure: (error) => {
      setPicker([]);
      showPlatformAlert(errorAlert(error));
      openEditor();
    },
    holdsBackKey: false,
  });

  const itemRead = useServerMutation({
    send: (id: number) => api.catalogue.get(id),
    onSuccess: (reply) => {
      const opened = formOfReply({ ...reply, imgPath: cacheBust(reply.imgPath, Date.now()) });
      setForm(opened);
      if (type === ItemObjectType.menuItem) setPicker(reply.products ?? []);
      setPicture(null, opened.imgPath ?? null);
      openEditor();
    },
    failureAlert: errorAlert,
    holdsBackKey: false,
  });

  const createProductServiceItemObject = () => {
    setForm(newItemObjectForm());
    setPicture(null, null);
    if (type === ItemObjectType.menuItem) productsRead.run(undefined);
    else openEditor();
  };

  const { run: readItem } = itemRead;
  const getProductServiceItemObject = useCallback(
    (row: CatalogItem) => {
      // Without an id there is no record to read, so the tap leaves the selection as it was.
      if (row.id === null) return;
      setSelectedId(row.id);
      readItem(row.id);
    },
    [readItem, setSelectedId],
  );

  return {
    createProductServiceItemObject,
    getProductServiceItemObject,
    busy: productsRead.busy || itemRead.busy,
  };
}
