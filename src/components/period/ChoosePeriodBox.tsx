/*
 * Shows the popup in which a report period is chosen, either a fixed one or a pair of dates. Each
 * tap becomes an action for chooserStep, which returns the next chooser state and says whether to
 * report a choice and whether to close. The component keeps only that state; the period last
 * chosen and the visibility belong to the host and come back through props.
 */
import { Fragment, useState, type CSSProperties } from 'react';
import {
  chooserStep,
  CUSTOM_DATES_ID,
  INITIAL_CHOOSER,
  isEnableSelect,
  type ChooserAction,
  type ReportPeriod,
} from '../../core/report/reportPeriod';
import { periodChooserColors, type ThemePalette } from '../../settings/palettes';
import { useSettings } from '../../settings/SettingProvider';
import { fontFace } from '../../settings/typography';
import { companyLogoSource } from '../companyLogo';
import { Icon } from '../Icon';
import { EndDate } from './EndDate';
import { ModalPoup } from './ModalPoup';
import { StartDate } from './StartDate';
import { TextButtonPopup } from './TextButtonPopup';

interface ChoosePeriodBoxProps {
  /**
   * Left out, the popup shows just its badge and close icon.
   */
  periods?: readonly ReportPeriod[];
  /** The period chosen last; before any choice, none. */
  selectedPeriod: ReportPeriod | null;
  /**
   * Start and end are day-first texts such as 31/01/2020 for custom dates, and null for a fixed
   * period.
   */
  selectPeriod: (period: ReportPeriod, start: string | null, end: string | null) => void;
  visible: boolean;
  setVisible: (visible: boolean) => void;
  theme: ThemePalette;
}

/** The report period popup: a fixed period at a tap, or two dates and SELECT. */
export function ChoosePeriodBox({
  periods = [],
  selectedPeriod,
  selectPeriod,
  visible,
  setVisible,
  theme,
}: ChoosePeriodBoxProps) {
  const { localSettings } = useSettings();
  // Lives as long as the component, not the popup: while the host keeps it mounted, open date
  // fields and picked texts survive closing.
  const [chooser, setChooser] = useState(INITIAL_CHOOSER);

  // The single way in for every tap. It starts from the chooser of the current render, so two
  // calls within one event would both start from the same state and the later one would win.
  const run = (action: ChooserAction) => {
    const step = chooserStep(chooser, action, periods);
    setChooser(step.state);
    // The choice is reported before the popup is told to close, and a step may do either, both or
    // neither.
    if (step.report) selectPeriod(step.report.period, step.report.start, step.report.end);
    if (step.close) setVisible(false);
  };
  const handleSelectPeriod = (period: ReportPeriod) => run({ type: 'tapPeriod', period });
  // Runs whether or not SELECT looks enabled; chooserStep decides if the dates can be reported.
  const handleSelect = () => run({ type: 'select' });

  const styles = makeStyles(theme);
  // Affects colours only: yellow when the two texts make a valid range, grey otherwise. The button
  // itself is not disabled.
  const enabled = isEnableSelect(chooser.startText, chooser.endText);
  // Tested for emptiness in the badge below, because companyLogoSource would turn an empty path
  // into the app's default logo, whereas the badge is meant to stay blank.
  const logoPath = localSettings.companyImagPath;
  return (
    <ModalPoup visible={visible} theme={theme} label="Choose period">
      <div style={styles.badge}>
        {typeof logoPath === 'string' && logoPath !== '' ? (
          <img src={companyLogoSource(logoPath)} alt="" width={40} height={40} />
        ) : null}
      </div>
      <button type="button" aria-label="Close" onClick={() => run({ type: 'close' })} style={styles.close}>
        <Icon name="close-circle" size={30} color={theme.danger} />
      </button>
      <div style={styles.rows}>
        {periods.map((period) => {
          // Matched by id against the host's last choice, not against the chooser, so opening the
          // date fields does not move the mark.
          const marked = selectedPeriod !== null && selectedPeriod.id === period.id;
          return (
            <Fragment key={period.id}>
              <button
                type="button"
                aria-current={marked ? 'true' : undefined}
                onClick={() => handleSelectPeriod(period)}
                style={styles.row}
              >
                <Icon
                  name="calendar"
                  size={24}
                  color={marked ? theme.accentYellow : periodChooserColors.defaultText}
                />
                <span style={{ ...styles.rowName, color: marked ? theme.accentYellow : theme.text }}>
                  {period.name}
                </span>
              </button>
              {period.id === CUSTOM_DATES_ID && chooser.datesOpen ? (
                <div role="group" aria-label="Custom dates" style={styles.dates}>
                  <StartDate
                    text={chooser.startText}
                    onPick={(text) => run({ type: 'pickStart', text })}
                    theme={theme}
                  />
                  <EndDate
                    text={chooser.endText}
                    onPick={(text) => run({ type: 'pickEnd', text })}
                    theme={theme}
                  />
                  <TextButtonPopup
                    label="SELECT"
                    labelStyle={enabled ? { ...styles.selectLabel, color: theme.text } : styles.selectLabel}
                    buttonContainerStyle={{
                      ...styles.select,
                      background: enabled ? theme.accentYellow : theme.lightGray,
                      border: `1px solid ${enabled ? theme.accentYellow : theme.lightGray}`,
                    }}
                    onPress={handleSelect}
                  />
                </div>
              ) : null}
            </Fragment>
          );
        })}
      </div>
    </ModalPoup>
  );
}

/**
 * The badge is 60 px wide and high; top -30 lifts half of it over the popup's upper edge, and 50%
 * less 30 px centres it. The select style has no colours, as they depend on the dates and are
 * added where it is drawn.
 */
function makeStyles(theme: ThemePalette) {
  return {
    badge: {
      position: 'absolute',
      top: -30,
      left: 'calc(50% - 30px)',
      boxSizing: 'border-box',
      width: 60,
      height: 60,
      borderRadius: 30,
      border: `5px solid ${periodChooserColors.badgeRing}`,
      background: theme.white,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
    },
    close: {
      position: 'absolute',
      top: 8,
      right: 8,
      background: 'transparent',
      border: 'none',
      cursor: 'pointer',
    },
    rows: { display: 'flex', flexDirection: 'column', alignItems: 'flex-start' },
    row: {
      display: 'flex',
      alignItems: 'center',
      gap: 8,
      padding: '8px 0',
      background: 'transparent',
      border: 'none',
      cursor: 'pointer',
    },
    rowName: { ...fontFace('Exo2-SemiBold'), fontSize: 13 },
    dates: {
      width: '47vw',
      boxSizing: 'border-box',
      padding: 10,
      background: theme.backgroundColor,
      borderRadius: 8,
    },
    selectLabel: { fontSize: 13, color: periodChooserColors.defaultText },
    select: { width: '100%', height: 40, borderRadius: 5 },
  } as const satisfies Record<string, CSSProperties>;
}
