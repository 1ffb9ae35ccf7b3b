import { AccountingPanel, type MoneyPanel } from '../../../core/accounting/panels';
import { AmountRow } from './AmountRow';
import { DescriptionField } from './DescriptionField';
import { InfoBand } from './InfoBand';
import type { MoneyPanelProps } from './panelProps';
import { SubmitBand } from './SubmitBand';

interface MoneyFormBodyProps extends MoneyPanelProps {
  panel: Exclude<MoneyPanel, 5>;
}

/** What the deposit, bill and advance forms share: the band, the amount (with tax and total when taxed), the description and the button. */
export function MoneyFormBody({ panel, ...props }: MoneyFormBodyProps) {
  const { form } = props.state;
  // Only a bill form sets a tax; once typed, even a "0" keeps the row.
  const taxed = form.tax !== 0;
  return (
    <>
      <InfoBand panel={panel} {...props} />
      <AmountRow
        caption="AMOUNT"
        field={1}
        value={form.amount}
        tax={taxed ? { value: form.tax, typed: true } : undefined}
        total={form.total}
        {...props}
      />
      <DescriptionField {...props} />
      <SubmitBand showOutstanding={panel === AccountingPanel.REPAY_ADVANCE} {...props} />
    </>
  );
}
