import type { AlertType } from '../../../components/CustomAlert';
import { useServerMutation } from '../../../components/useServerMutation';
import {
  manageItemObjectChanges,
  saveBody,
  type CatalogItem,
  type CatalogState,
} from '../../../core/catalogue/catalogForm';
import { settleAfterSave, withPendingNames, type NamePair } from '../../../core/catalogue/categoryNames';
import { failureText } from '../../../services/failureText';
import { useApi } from '../../../settings/useApi';

interface CatalogItemSaveOptions {
  label: string;
  type: number;
  location: string | number;
  userId: number;
  isProduct: boolean;
  /** The category and brand lists, with their pending names. */
  names: {
    categories: readonly NamePair[];
    brands: readonly NamePair[];
    setNames: (categories: NamePair[], brands: NamePair[]) => void;
  };
  /** The picked picture, whose bytes go with the save. */
  picture: { readPicture: () => Promise<string | undefined>; hasPicture: () => boolean };
  changeCatalog: (change: (held: CatalogState) => CatalogState) => void;
  setForm: (form: CatalogItem | null) => void;
  /** Opens the editor again on the form as it was sent. */
  reopenEditor: (held: CatalogItem) => void;
  showAlert: (alertType: AlertType, message: string, action?: () => void, cancelAction?: () => void) => void;
}

/**
 * The save of the item editor's form: a new category or brand named in the body, the picture's bytes added,
 * and on success the names settled and the saved row put in its place. A refused or failed save opens the
 * editor again with everything typed.
 */
export function useCatalogItemSave(options: CatalogItemSaveOptions) {
  const { label, names, picture, showAlert, reopenEditor } = options;
  const api = useApi();
  const { categories, brands, setNames } = names;
  const itemSave = useServerMutation({
    send: async (held: CatalogItem) => {
      const named = withPendingNames(held, categories, brands);
      const photo =
        held.imageChanged === true && picture.hasPicture() ? await picture.readPicture() : undefined;
      const { location, userId, type } = options;
      const body = saveBody(named, { location, userId, type, photo });
      return { reply: await api.catalogue.save(body), body };
    },
    onSuccess: ({ reply, body }, held) => {
      if (reply.code !== 0) {
        showAlert(
          'error',
          `Error code: ${reply.message ?? ''}`,
          () => reopenEditor(held),
          () => reopenEditor(held),
        );
        return;
      }
      const isNew = held.id === null;
      // The row keeps the form as saved, without the picture's bytes.
      const { photo: _sent, ...kept } = body;
      const saved = isNew ? { ...kept, id: reply.productId ?? null } : kept;
      const settled = settleAfterSave(saved, reply, categories, brands, options.isProduct);
      setNames(settled.categories, settled.brands);
      options.changeCatalog((state) => manageItemObjectChanges(state, settled.form));
      options.setForm(settled.form.newItem ? null : settled.form);
      showAlert('info', isNew ? `${label} added successfully` : `${label} updated successfully`);
    },
    onFailure: (error, held) => {
      console.error('Error:', error);
      showAlert(
        'error',
        failureText(error),
        () => reopenEditor(held),
        () => reopenEditor(held),
      );
    },
  });
  return { internalSubmitItemObjectForm: itemSave.run, busy: itemSave.busy };
}
