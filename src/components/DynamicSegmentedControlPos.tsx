/*
 * Draws one button per text and marks the one at `selectedIndex`. A press reports the zero-based
 * position and changes nothing here, so the host must pass the new position back for the row to
 * show it.
 */
import type { ThemePalette } from '../settings/palettes';

interface DynamicSegmentedControlPosProps {
  /**
   * Texts may repeat, because the position is part of each key: two entries "Tea" become "0-Tea"
   * and "1-Tea".
   */
  menus: readonly string[];
  selectedIndex: number;
  onChange: (position: number) => void;
  theme: ThemePalette;
}

/** The till's row of menu segments, chosen by position; the host moves the selection. */
export function DynamicSegmentedControlPos({
  menus,
  selectedIndex,
  onChange,
  theme,
}: DynamicSegmentedControlPosProps) {
  return (
    <div
      role="tablist"
      style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 4, padding: 4 }}
    >
      {menus.map((text, position) => {
        // A position outside the list, such as -1, leaves every segment unselected.
        const selected = position === selectedIndex;
        return (
          <button
            key={`${position}-${text}`}
            type="button"
            role="tab"
            aria-selected={selected}
            onClick={() => onChange(position)}
            style={{
              minWidth: 100,
              padding: '8px 10px',
              border: 'none',
              borderRadius: 6,
              fontSize: 16,
              textTransform: 'uppercase',
              textAlign: 'center',
              whiteSpace: 'normal',
              cursor: 'pointer',
              background: selected ? theme.segmentTint : theme.segmentBg,
              color: selected ? theme.white : theme.segmentC,
              fontWeight: selected ? 600 : 400,
            }}
          >
            {text}
          </button>
        );
      })}
    </div>
  );
}
