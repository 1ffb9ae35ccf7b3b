import defaultPicture from '../../assets/images/no-profile.png';
import { useBackHandler } from '../../navigation/hooks';
import type { TillState } from '../../core/till/tillState';
import type { Employee } from '../../core/wire/signIn';
import type { ThemePalette } from '../../settings/palettes';
import { fontFace } from '../../settings/typography';

interface EmployeeChooserProps {
  state: TillState;
  theme: ThemePalette;
  onChoose: (employee: Employee) => void;
  onClose: () => void;
}

/** The popup that gives an employee (or order taker) a receipt part. */
export function EmployeeChooser({ state, theme, onChoose, onClose }: EmployeeChooserProps) {
  useBackHandler(() => {
    onClose();
    return true;
  });
  const word = state.splitReceiptsAllowedPOS ? 'ASSIGN' : state.sections.length > 0 ? 'CHANGE' : 'CHOOSE';
  const noun = (state.orderOption ?? 0) > 0 ? 'AN ORDER TAKER' : 'AN EMPLOYEE';
  const title = ` ${word} ${noun}  `;
  const styles = makeStyles(theme);
  return (
    <div style={styles.layer}>
      <div role="dialog" aria-modal="true" aria-label={title.trim()} style={styles.box}>
        <div style={styles.bar}>
          <button type="button" style={styles.close} onClick={onClose}>
            CLOSE
          </button>
        </div>
        <div style={styles.title}>{title}</div>
        <div style={styles.tiles}>
          {state.choosableEmployees.map((employee) => (
            <button key={employee.id} type="button" style={styles.tile} onClick={() => onChoose(employee)}>
              {state.showEmployeePicturePOS ? (
                <img
                  src={employee.imgPath ? employee.imgPath : defaultPicture}
                  alt=""
                  style={styles.picture}
                />
              ) : null}
              {state.showEmployeesNamePOS ? <span>{employee.name.toUpperCase()}</span> : null}
              {state.showEmployeesCodePOS ? <span style={styles.code}>{employee.employeeCode}</span> : null}
              {!state.showEmployeesNamePOS && !state.showEmployeesCodePOS ? (
                <span style={{ fontSize: 0 }}>{employee.name}</span>
              ) : null}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}

function makeStyles(theme: ThemePalette) {
  return {
    layer: {
      position: 'fixed',
      inset: 0,
      zIndex: 1500,
      background: theme.overlayColor,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
    },
    box: {
      width: '70vw',
      maxHeight: '80vh',
      display: 'flex',
      flexDirection: 'column',
      borderRadius: 10,
      background: theme.backgroundColorPopup,
      overflow: 'hidden',
    },
    bar: { display: 'flex', justifyContent: 'flex-end', padding: 8, background: theme.topPanel },
    close: {
      border: 'none',
      background: 'transparent',
      color: theme.redCloseOnBlue,
      fontSize: 18,
      cursor: 'pointer',
      ...fontFace('Exo2-Bold'),
    },
    title: {
      textAlign: 'center',
      whiteSpace: 'pre',
      padding: '8px 0',
      borderTop: `1px solid ${theme.lineColor}`,
      borderBottom: `1px solid ${theme.lineColor}`,
      color: theme.text,
      fontSize: 20,
      ...fontFace('Exo2-Bold'),
    },
    tiles: {
      display: 'flex',
      flexWrap: 'wrap',
      gap: 12,
      padding: 16,
      overflowY: 'auto',
      justifyContent: 'center',
    },
    tile: {
      width: 150,
      minHeight: 120,
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 6,
      border: `1px solid ${theme.productItemBorder}`,
      borderRadius: 10,
      background: theme.itemBackground,
      color: theme.text,
      cursor: 'pointer',
      ...fontFace('Exo2-SemiBold'),
    },
    picture: { width: 80, height: 80, borderRadius: '50%', objectFit: 'cover' },
    code: { fontFamily: 'monospace', color: theme.code },
  } as const;
}
