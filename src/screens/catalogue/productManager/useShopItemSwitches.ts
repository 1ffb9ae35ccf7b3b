/*
 * Flips a shop item's switch on screen before the server has agreed, and flips it again if the
 * change does not go through. A tap works out the new value, dispatches the flip and asks; Proceed
 * hands that same change to the request, whose reply leads to a success message or to the undo.
 * The flip action carries no value, so undoing relies on a second flip cancelling the first, and
 * each path may send it once at most.
 */
import { useCallback, type Dispatch } from 'react';
import type { AlertType } from '../../../components/CustomAlert';
import { useServerMutation } from '../../../components/useServerMutation';
import type { ShopItemRow, SwitchField } from '../../../core/catalogue/shopItemRows';
import type { ShopItemsManagerAction } from '../../../core/catalogue/shopItemsManager';
import { failureText } from '../../../services/failureText';
import { useApi } from '../../../settings/useApi';

/**
 * Worded by the value being asked for, not the one shown before the tap. The two fields run in
 * opposite senses: true for outOfStock takes the item away from customers.
 */
const SWITCH_QUESTIONS: Record<SwitchField, (on: boolean, label: string) => string> = {
  active: (on, label) => `Are you sure you want to ${on ? 'activate' : 'deactivate'} this  ${label} !`,
  outOfStock: (on) =>
    on
      ? 'This item will no longer be available for customers. Confirm change?'
      : 'This item will now be available for customers. Confirm change?',
};

const SWITCH_DONE: Record<SwitchField, (on: boolean, label: string) => string> = {
  active: (on, label) => `${label} has been ${on ? 'activated' : 'deactivated'} successfully`,
  outOfStock: (on, label) =>
    on ? `${label} has been marked out of stock successfully` : `${label} has been activated successfully`,
};

interface SwitchChange {
  id: number;
  field: SwitchField;
  value: boolean;
}

interface ShopItemSwitchesOptions {
  label: string;
  dispatch: Dispatch<ShopItemsManagerAction>;
  showAlert: (alertType: AlertType, message: string, action?: () => void, cancelAction?: () => void) => void;
}

/**
 * A row's ACTIVE and OUT OF STOCK switches: the switch flips at once and asks; Cancel puts it back, Proceed
 * sends it, and a refused or failed change puts it back where the server has it.
 */
export function useShopItemSwitches({ label, dispatch, showAlert }: ShopItemSwitchesOptions) {
  const api = useApi();
  const switchWrite = useServerMutation({
    // The chosen function is called apart from api.shopItems, so it gets no this and must work
    // without one.
    send: ({ id, field, value }: SwitchChange) =>
      (field === 'active' ? api.shopItems.setActive : api.shopItems.setOutOfStock)(id, value),
    onSuccess: (reply, { id, field, value }) => {
      if (reply.code === 0) {
        showAlert('info', SWITCH_DONE[field](value, label));
        return;
      }
      // A refusal arrives as an ordinary reply with a nonzero code, so the flip has to be undone
      // here as well as in onFailure.
      dispatch({ type: 'flip', id, field });
      showAlert('error', `Error code: ${reply.message ?? ''}`);
    },
    onFailure: (error, { id, field }) => {
      console.error('Error:', error);
      dispatch({ type: 'flip', id, field });
      showAlert('error', failureText(error));
    },
  });

  const { run } = switchWrite;
  const toggleTableSwitchActiveOutOfStock = useCallback(
    (row: ShopItemRow, field: SwitchField) => {
      // Taken from the row as it was tapped: with row.active true, value is false, and that is
      // what the question, the request and the success message all use.
      const change = { id: row.id, field, value: !row[field] };
      dispatch({ type: 'flip', id: row.id, field });
      showAlert(
        'confirmation',
        SWITCH_QUESTIONS[field](change.value, label),
        () => run(change),
        () => dispatch({ type: 'flip', id: row.id, field }),
      );
    },
    [dispatch, label, run, showAlert],
  );
  return { toggleTableSwitchActiveOutOfStock, busy: switchWrite.busy };
}
