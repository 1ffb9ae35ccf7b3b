import {
  mdiChevronDown,
  mdiChevronUp,
  mdiContentSaveCogOutline,
  mdiLogin,
  mdiStamper,
  mdiHelpCircleOutline,
} from '@mdi/js';

// Icons by their names; each screen's icons are added here as they come.
const ICONS = {
  'chevron-down': mdiChevronDown,
  'chevron-up': mdiChevronUp,
  'content-save-cog-outline': mdiContentSaveCogOutline,
  login: mdiLogin,
  stamper: mdiStamper,
  // This name left the icon set; its nearest kin stands in.
  'timeline-help-outline': mdiHelpCircleOutline,
} as const;

export type IconName = keyof typeof ICONS;

export function Icon({ name, size = 24, color }: { name: IconName; size?: number; color: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ flexShrink: 0 }}>
      <path d={ICONS[name]} fill={color} />
    </svg>
  );
}
