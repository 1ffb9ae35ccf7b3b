import {
  mdiAccountMultiplePlus,
  mdiChevronDown,
  mdiClose,
  mdiCloseCircle,
  mdiCloseCircleOutline,
  mdiDelete,
  mdiDeleteForever,
  mdiMinus,
  mdiPlus,
  mdiChevronUp,
  mdiContentSaveCogOutline,
  mdiLogin,
  mdiStamper,
  mdiHelpCircleOutline,
  mdiPower,
  mdiCashRegister,
  mdiBank,
  mdiSemanticWeb,
  mdiHammerWrench,
  mdiApps,
  mdiFinance,
  mdiGauge,
  mdiHumanMaleBoy,
  mdiFood,
  mdiClipboardListOutline,
  mdiBallotRecountOutline,
  mdiBarcodeScan,
  mdiCamera,
  mdiPrinter,
  mdiTrashCanOutline,
} from '@mdi/js';

// Icons by their names; each screen's icons are added here as they come.
const ICONS = {
  'account-multiple-plus': mdiAccountMultiplePlus,
  'chevron-down': mdiChevronDown,
  close: mdiClose,
  'close-circle': mdiCloseCircle,
  'close-circle-outline': mdiCloseCircleOutline,
  delete: mdiDelete,
  'delete-forever': mdiDeleteForever,
  minus: mdiMinus,
  plus: mdiPlus,
  'chevron-up': mdiChevronUp,
  'content-save-cog-outline': mdiContentSaveCogOutline,
  login: mdiLogin,
  stamper: mdiStamper,
  // This name left the icon set; its nearest kin stands in.
  'timeline-help-outline': mdiHelpCircleOutline,
  power: mdiPower,
  'cash-register': mdiCashRegister,
  bank: mdiBank,
  'semantic-web': mdiSemanticWeb,
  'hammer-wrench': mdiHammerWrench,
  apps: mdiApps,
  finance: mdiFinance,
  gauge: mdiGauge,
  'human-male-boy': mdiHumanMaleBoy,
  food: mdiFood,
  'clipboard-list-outline': mdiClipboardListOutline,
  'ballot-recount-outline': mdiBallotRecountOutline,
  'barcode-scan': mdiBarcodeScan,
  camera: mdiCamera,
  printer: mdiPrinter,
  'trash-can-outline': mdiTrashCanOutline,
} as const;

export type IconName = keyof typeof ICONS;

export function Icon({ name, size = 24, color }: { name: IconName; size?: number; color: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ flexShrink: 0 }}>
      <path d={ICONS[name]} fill={color} />
    </svg>
  );
}
