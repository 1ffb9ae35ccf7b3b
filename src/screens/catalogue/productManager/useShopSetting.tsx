/*
 * Carries one item's shop setting from the server through the popup and back. The read's result is
 * held with its item id and shown; edits replace the held setting, and UPDATE hides the popup and
 * sends what is held. Whether the popup shows is kept apart from what it holds, so the edits
 * outlast the hiding and can be shown again after a failed save. A successful save gives the
 * reducer the row's new price.
 */
import { useState, type Dispatch } from 'react';
import type { AlertType } from '../../../components/CustomAlert';
import { useServerMutation } from '../../../components/useServerMutation';
import { NOT_NUMERIC, settingToSave } from '../../../core/catalogue/shopSetting';
import type { ShopItemsManagerAction } from '../../../core/catalogue/shopItemsManager';
import type { ShopItemSetting } from '../../../core/wire/catalogue';
import type { ThemePalette } from '../../../settings/palettes';
import { useApi } from '../../../settings/useApi';
import { errorAlert } from '../shared/errorAlert';
import { ShopSettingPopup } from './ShopSettingPopup';

interface ShopSettingOptions {
  label: string;
  currency: string;
  userId: number;
  dispatch: Dispatch<ShopItemsManagerAction>;
  /** The price a row has now, for a save whose setting holds none. */
  priceOf: (id: number) => number;
  showAlert: (alertType: AlertType, message: string, action?: () => void, cancelAction?: () => void) => void;
  theme: ThemePalette;
}

/**
 * One shop item's SHOP SETTING popup: read from the server when the edit icon is tapped, held while it shows,
 * and saved by UPDATE. A refused or failed save opens the popup again with the edits, so nothing typed is lost.
 */
export function useShopSetting({
  label,
  currency,
  userId,
  dispatch,
  priceOf,
  showAlert,
  theme,
}: ShopSettingOptions) {
  const api = useApi();
  const [held, setHeld] = useState<{ setting: ShopItemSetting; id: number } | null>(null);
  const [shown, setShown] = useState(false);

  const settingRead = useServerMutation({
    send: (id: number) => api.shopItems.getSetting(id),
    onSuccess: (setting, id) => {
      setHeld({ setting, id });
      setShown(true);
    },
    failureAlert: errorAlert,
    holdsBackKey: false,
  });

  const reopen = () => setShown(true);
  const settingSave = useServerMutation({
    // Just the setting goes into the request; the id rides along so that onSuccess can tell the
    // reducer which row was saved.
    send: ({ setting }: { setting: ShopItemSetting; id: number }) =>
      api.shopItems.saveSetting(settingToSave(setting, userId)),
    onSuccess: (reply, { setting, id }) => {
      if (reply.code === 0) {
        // A price of 0 is kept, since ?? falls back on null or undefined alone: for a row now at
        // 4.50, a saved 0 dispatches 0 and a saved null dispatches 4.50.
        dispatch({ type: 'settingSaved', id, price: setting.price ?? priceOf(id) });
        showAlert('info', `${label}s updated successfully`);
      } else {
        // Passed as both the action and the cancel action, so either answer leads back to the
        // edits.
        showAlert('error', `Error code: ${reply.message ?? ''}`, reopen, reopen);
      }
    },
    failureAlert: (error) => ({ ...errorAlert(error), buttons: [{ text: 'OK', onPress: reopen }] }),
  });

  // Held must stay set here: reopen merely turns shown on, and without a held setting the popup
  // would not be drawn.
  const updateMeuItem = () => {
    if (!held) return;
    setShown(false);
    settingSave.run(held);
  };

  const settingPopup =
    shown && held ? (
      <ShopSettingPopup
        label={label}
        currency={currency}
        setting={held.setting}
        onChange={(setting) => setHeld({ ...held, setting })}
        onNotNumeric={() => showAlert('error', NOT_NUMERIC)}
        onClose={() => setShown(false)}
        onUpdate={updateMeuItem}
        theme={theme}
      />
    ) : null;

  // Busy follows the save alone; the read that opens the popup does not raise it.
  return { getShopProductObject: settingRead.run, settingPopup, busy: settingSave.busy };
}
