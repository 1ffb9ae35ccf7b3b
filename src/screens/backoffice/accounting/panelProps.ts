import type { AccountingState, EmployeeId, KeypadField } from '../../../core/accounting/accountingState';
import type { BillAccount, PaymentMethod, TipPayType } from '../../../core/wire/accounting';
import type { ThemePalette } from '../../../settings/palettes';

/** The screen's handlers a panel calls, by the names the screen gives them. */
export interface AccountingHandlers {
  handleShowKeyboard: (field: KeypadField) => void;
  handleHideKeyboard: () => void;
  setMethod: (method: typeof PaymentMethod.CASH | typeof PaymentMethod.BANK) => void;
  setBillAccount: (account: BillAccount) => void;
  setSelectedEmployeeFromCombo: (id: EmployeeId) => void;
  setDescription: (text: string) => void;
  setTax: (text: string) => void;
  submitForm: (enabled: boolean, type: TipPayType) => void;
}

/** What every money panel is handed. */
export interface MoneyPanelProps {
  state: AccountingState;
  theme: ThemePalette;
  handlers: AccountingHandlers;
}
