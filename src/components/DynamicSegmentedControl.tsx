/*
 * Draws one button per entry and marks the one whose id equals the selection. Nothing is stored
 * here: a press hands the entry's id to the host, and the row looks different only after the host
 * passes a new `selectedIndex`.
 */
import type { ThemePalette } from '../settings/palettes';

/** One segment; its id is compared with the selection strictly, so the host gives both in one type. */
export interface SegmentEntry<Id extends number | string> {
  id: Id;
  name: string;
}

interface DynamicSegmentedControlProps<Id extends number | string> {
  menus: readonly SegmentEntry<Id>[];
  /**
   * Wider than `Id`, so a selection of another type compiles but selects nothing: "1" does not
   * match id 1.
   */
  selectedIndex: Id | number | string;
  onChange: (id: Id) => void;
  theme: ThemePalette;
  /**
   * Left out, this and the selected colour below fall back to the palette's segment colours.
   */
  backgroundColorButton?: string;
  selectedBackgroundColorButton?: string;
  hasScroll?: boolean;
}

/** A row of segments chosen by id; the host keeps the selection and moves it. */
export function DynamicSegmentedControl<Id extends number | string>({
  menus,
  selectedIndex,
  onChange,
  theme,
  backgroundColorButton,
  selectedBackgroundColorButton,
  hasScroll = false,
}: DynamicSegmentedControlProps<Id>) {
  const styles = makeStyles(hasScroll);
  return (
    <div role="tablist" style={styles.row}>
      {menus.map((entry) => {
        // Ids should be unique, since entries sharing the selected id would both be marked.
        const selected = entry.id === selectedIndex;
        return (
          <button
            key={String(entry.id)}
            type="button"
            role="tab"
            aria-selected={selected}
            onClick={() => onChange(entry.id)}
            style={{
              ...styles.segment,
              background: selected
                ? (selectedBackgroundColorButton ?? theme.segmentTint)
                : (backgroundColorButton ?? theme.segmentBg),
              color: selected ? theme.white : theme.segmentC,
              fontWeight: selected ? 600 : 400,
            }}
          >
            {entry.name.toUpperCase()}
          </button>
        );
      })}
    </div>
  );
}

/**
 * With scrolling, the segments stay on one line and run off sideways; without it they wrap onto
 * further lines. `flexShrink: 0` keeps them from being squeezed in the scrolling row.
 */
function makeStyles(hasScroll: boolean) {
  return {
    row: hasScroll
      ? ({
          display: 'flex',
          flexWrap: 'nowrap',
          alignItems: 'center',
          gap: 4,
          padding: '0 4px',
          height: 70,
          maxHeight: 100,
          overflowX: 'auto',
          scrollbarWidth: 'none',
        } as const)
      : ({ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 4, padding: 4 } as const),
    segment: {
      minWidth: 100,
      flexShrink: 0,
      padding: '8px 10px',
      border: 'none',
      borderRadius: 6,
      fontSize: 16,
      textAlign: 'center',
      whiteSpace: 'normal',
      overflowWrap: 'anywhere',
      cursor: 'pointer',
    },
  } as const;
}
