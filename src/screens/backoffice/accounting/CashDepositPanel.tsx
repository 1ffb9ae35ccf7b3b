import { makePanelStyles } from './accountingStyles';
import { MoneyFormBody } from './MoneyFormBody';
import type { MoneyPanelProps } from './panelProps';

/** CASH DEPOSIT: the cash on hand, prefilled, moved to the bank. */
export function CashDepositPanel(props: MoneyPanelProps) {
  return (
    <div style={makePanelStyles(props.theme).panel}>
      <MoneyFormBody panel={1} {...props} />
    </div>
  );
}
