import { makePanelStyles } from './accountingStyles';
import { EmployeeSelect } from './EmployeeSelect';
import { MoneyFormBody } from './MoneyFormBody';
import type { MoneyPanelProps } from './panelProps';

/** GIVE ADVANCE: money paid out to an employee, from cash or the bank. */
export function GiveAdvancePanel(props: MoneyPanelProps) {
  return (
    <div style={makePanelStyles(props.theme).panel}>
      <EmployeeSelect {...props} />
      <MoneyFormBody panel={3} {...props} />
    </div>
  );
}
