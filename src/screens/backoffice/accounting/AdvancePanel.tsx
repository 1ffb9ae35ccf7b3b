import { AccountingPanel } from '../../../core/accounting/panels';
import { makePanelStyles } from './accountingStyles';
import { EmployeeSelect } from './EmployeeSelect';
import { MoneyFormBody } from './MoneyFormBody';
import type { MoneyPanelProps } from './panelProps';

interface AdvancePanelProps extends MoneyPanelProps {
  panel: typeof AccountingPanel.GIVE_ADVANCE | typeof AccountingPanel.REPAY_ADVANCE;
}

/**
 * GIVE ADVANCE, money paid out to an employee from cash or the bank, and REPAY ADVANCE, an employee who owes
 * paying back up to the outstanding shown: the employee, then the money form.
 */
export function AdvancePanel({ panel, ...props }: AdvancePanelProps) {
  return (
    <div style={makePanelStyles(props.theme).panel}>
      <EmployeeSelect {...props} />
      <MoneyFormBody panel={panel} {...props} />
    </div>
  );
}
