import { useBackHandler } from '../../../navigation/hooks';

/** While a question shows, the back key answers it as Cancel does; drawn only then, so it takes the key first. */
export function AlertBackKey({ onCancel }: { onCancel: () => void }) {
  useBackHandler(() => {
    onCancel();
    return true;
  }, 'alert');
  return null;
}
