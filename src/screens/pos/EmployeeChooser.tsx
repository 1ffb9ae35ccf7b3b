/*
 * Draws the till's choosable employees as a grid of tiles and passes the pressed one to
 * `onChoose`. It keeps no state: the title's wording comes from the sale and the identity, and the
 * switches decide whether a tile shows a picture, a name or a code. Choosing does not close the
 * popup, so hiding it afterwards is up to the caller.
 */
import defaultPicture from '../../assets/images/no-profile.png';
import { Popup } from '../../components/Popup';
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
  // Split receipts take precedence over the sections. With splitting off, a sale with two sections
  // reads CHANGE and one with none reads CHOOSE; with splitting on, both read ASSIGN.
  const word = state.sale.splitReceiptsAllowedPOS
    ? 'ASSIGN'
    : state.sale.sections.length > 0
      ? 'CHANGE'
      : 'CHOOSE';
  // A missing `orderOption` counts as 0 and gives the employee wording.
  const noun = (state.identity.orderOption ?? 0) > 0 ? 'AN ORDER TAKER' : 'AN EMPLOYEE';
  // The outer spaces are kept in the drawn heading by its `pre` white space, while the popup's own
  // title gets the trimmed text.
  const title = ` ${word} ${noun}  `;
  const styles = makeStyles(theme);
  // Either switch is enough for the band. With both off, the name is still put in the button at
  // font size 0, because the picture has an empty `alt` and the button would otherwise have no
  // name to be found by.
  const showBand = state.switches.showEmployeesNamePOS || state.switches.showEmployeesCodePOS;
  return (
    <Popup
      title={title.trim()}
      onClose={onClose}
      theme={theme}
      boxStyle={styles.box}
      titleRow="none"
      fadeMs={200}
    >
      <div style={styles.bar}>
        <button type="button" style={styles.close} onClick={onClose}>
          CLOSE
        </button>
      </div>
      <div style={styles.title}>{title}</div>
      <div style={styles.tiles}>
        {state.sale.choosableEmployees.map((employee) => (
          <button key={employee.id} type="button" style={styles.tile} onClick={() => onChoose(employee)}>
            {state.switches.showEmployeePicturePOS ? (
              <img src={employee.imgPath ? employee.imgPath : defaultPicture} alt="" style={styles.picture} />
            ) : null}
            {showBand ? (
              <span style={styles.band}>
                {state.switches.showEmployeesNamePOS ? <span>{employee.name.toUpperCase()}</span> : null}
                {state.switches.showEmployeesCodePOS ? (
                  <span style={styles.code}>{employee.employeeCode}</span>
                ) : null}
              </span>
            ) : (
              <span style={{ fontSize: 0 }}>{employee.name}</span>
            )}
          </button>
        ))}
      </div>
    </Popup>
  );
}

/**
 * A quarter of the 50vw panel less the 4px margin on each side. In a window 1600px wide this is
 * 200 - 8 = 192px, and four tiles with margins take 4 * 200 = 800px, the panel's width. A change
 * to the panel's width or the tile's margin must be matched here, or the row wraps early or leaves
 * a gap.
 */
const TILE = 'calc(12.5vw - 8px)';

/**
 * The box is capped at 80vh and clips, while the tile list scrolls inside it, so the bar with
 * CLOSE stays in view for a long list. Picture and tile heights derive from `TILE`: at 192px wide,
 * the picture is 153.6px and the tile at most 249.6px high.
 */
function makeStyles(theme: ThemePalette) {
  return {
    box: {
      width: '50vw',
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
    // Four tiles and their margins of 4 fill the panel's width exactly.
    tiles: {
      display: 'flex',
      flexWrap: 'wrap',
      alignContent: 'flex-start',
      padding: '8px 0',
      overflowX: 'hidden',
      overflowY: 'auto',
    },
    tile: {
      width: TILE,
      maxHeight: `calc(${TILE} * 1.3)`,
      margin: 4,
      padding: 0,
      boxSizing: 'border-box',
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'flex-start',
      overflow: 'hidden',
      border: `1px solid ${theme.productItemBorder}`,
      borderRadius: 10,
      background: theme.itemBackground,
      color: theme.text,
      cursor: 'pointer',
      ...fontFace('Exo2-SemiBold'),
    },
    picture: {
      width: `calc(${TILE} * 0.8)`,
      height: `calc(${TILE} * 0.8)`,
      flexShrink: 0,
      margin: '6px 0',
      borderRadius: '50%',
      objectFit: 'cover',
    },
    band: {
      alignSelf: 'stretch',
      marginTop: 'auto',
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      gap: 2,
      padding: '6px 4px',
      background: theme.productItemBottomPanel,
      color: theme.productItemTextColor,
      overflowWrap: 'anywhere',
    },
    code: { fontFamily: 'monospace' },
  } as const;
}
