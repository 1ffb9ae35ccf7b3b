/*
 * Draws a report's period as one wide button and hands each tap to onPress. Both days go through
 * periodTitleDate, which turns them into text against one shared current date. It keeps no state,
 * so a new period shows when the parent renders it with new props.
 */
import type { CSSProperties } from 'react';
import { periodTitleDate } from '../../core/report/reportPeriod';
import type { ThemePalette } from '../../settings/palettes';
import { fontFace } from '../../settings/typography';
import { Icon } from '../Icon';

interface PeriodTitleProps {
  startDate: unknown;
  endDate: unknown;
  onPress: () => void;
  theme: ThemePalette;
  /** The journal's line spans its panel in a bordered box. */
  bordered?: boolean;
}

/** A report's period, "FROM: " and "TO: " its two days; a tap opens the period chooser. */
export function PeriodTitle({ startDate, endDate, onPress, theme, bordered = false }: PeriodTitleProps) {
  // Taken once per render, so both days are written against the same moment even around midnight.
  const today = new Date();
  const styles = makeStyles(theme, bordered);
  return (
    <button type="button" aria-label="Report period" onClick={onPress} style={styles.box}>
      <span style={styles.text}>
        {`FROM: ${periodTitleDate(startDate, today)}  TO: ${periodTitleDate(endDate, today)}`}
      </span>
      <Icon name="chevron-down" size={26} color={theme.chevronColor} />
    </button>
  );
}

/**
 * The two spaces before "TO:" show because whiteSpace 'pre' keeps them; normal wrapping would
 * collapse them into one.
 */
function makeStyles(theme: ThemePalette, bordered: boolean) {
  return {
    box: {
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'space-between',
      width: '100%',
      boxSizing: 'border-box',
      padding: '10px 12px',
      marginBottom: 10,
      background: 'transparent',
      border: bordered ? `1px solid ${theme.lineColor}` : 'none',
      borderRadius: bordered ? 8 : 0,
      cursor: 'pointer',
    },
    text: { ...fontFace('Exo2-SemiBold'), fontSize: 18, color: theme.text, whiteSpace: 'pre' },
  } as const satisfies Record<string, CSSProperties>;
}
