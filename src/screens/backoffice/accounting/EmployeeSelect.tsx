/*
 * Lets the user pick one employee from the form's list through the shared dropdown. The form holds
 * only the chosen id, so the matching choice is looked up on each render and turned into a text
 * key for the dropdown. A pick sends the id to the handlers, and the new selection comes back
 * through state.
 */
import { DropdownSelect } from '../../../components/DropdownSelect';
import { Icon } from '../../../components/Icon';
import type { EmployeeChoice } from '../../../core/accounting/accountingState';
import { fontFace } from '../../../settings/typography';
import { makePanelStyles } from './accountingStyles';
import type { MoneyPanelProps } from './panelProps';

// A number id and its key text are two rows, so the key tells them apart.
const keyOf = (choice: EmployeeChoice) => `${typeof choice.id}:${String(choice.id)}`;

/** The employee the advance or the tips are for, chosen from the form's list. */
export function EmployeeSelect({ state, theme, handlers }: MoneyPanelProps) {
  const styles = makePanelStyles(theme);
  const { employees, employeeId } = state.form;
  // The comparison is strict, so ids 7 and "7" are different employees, with the keys "number:7"
  // and "string:7". When no choice matches the form's id, the dropdown is given null as its
  // selected key.
  const chosen = employees.find((choice) => choice.id === employeeId);
  return (
    <div style={styles.column}>
      <span style={styles.label}>EMPLOYEES</span>
      <DropdownSelect
        label="EMPLOYEES"
        items={employees}
        itemKey={keyOf}
        selectedKey={chosen ? keyOf(chosen) : null}
        onSelect={(choice) => handlers.setSelectedEmployeeFromCombo(choice.id)}
        theme={theme}
        renderButton={(selected, open) => (
          <span
            style={{
              ...styles.field,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
            }}
          >
            <span>{selected ? selected.name.toUpperCase() : 'SELECT EMPLOYEE'}</span>
            <Icon name={open ? 'chevron-up' : 'chevron-down'} size={26} color={theme.text} />
          </span>
        )}
        renderRow={(choice, selected) => (
          <span
            style={{
              display: 'block',
              padding: '10px 12px',
              fontSize: 18,
              color: theme.text,
              background: selected ? theme.dropdownItemStyleSelected : undefined,
              ...fontFace('Exo2-SemiBold'),
            }}
          >
            {choice.name.toUpperCase()}
          </span>
        )}
      />
    </div>
  );
}
