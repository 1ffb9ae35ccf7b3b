import { makePanelStyles } from './accountingStyles';
import { EmployeeSelect } from './EmployeeSelect';
import { MoneyFormBody } from './MoneyFormBody';
import type { MoneyPanelProps } from './panelProps';

/** REPAY ADVANCE: an employee who owes pays back, up to the outstanding shown. */
export function RepayAdvancePanel(props: MoneyPanelProps) {
  return (
    <div style={makePanelStyles(props.theme).panel}>
      <EmployeeSelect {...props} />
      <MoneyFormBody panel={4} {...props} />
    </div>
  );
}
