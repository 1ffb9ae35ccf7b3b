import {
  mdiAccountMultiplePlus,
  mdiApps,
  mdiBallotRecountOutline,
  mdiBank,
  mdiBarcodeScan,
  mdiCamera,
  mdiCashRegister,
  mdiChevronDown,
  mdiChevronUp,
  mdiClipboardListOutline,
  mdiClose,
  mdiCloseCircleOutline,
  mdiContentSaveCogOutline,
  mdiDeleteForever,
  mdiFinance,
  mdiFood,
  mdiGauge,
  mdiHammerWrench,
  mdiHelpCircleOutline,
  mdiHumanMaleBoy,
  mdiMinus,
  mdiPlus,
  mdiPower,
  mdiPrinter,
  mdiSemanticWeb,
  mdiStamper,
} from '@mdi/js';
import { useEffect, useState } from 'react';
import type { BackOfficeIconName } from './backOfficeIcons';

// Icons by their names: here those of the till, its start screens and the top bar, which the till's first script
// draws; the back office's own are in backOfficeIcons.ts. A new icon goes where the screens that draw it load.
const TILL_ICONS = {
  'account-multiple-plus': mdiAccountMultiplePlus,
  'chevron-down': mdiChevronDown,
  'chevron-up': mdiChevronUp,
  close: mdiClose,
  'close-circle-outline': mdiCloseCircleOutline,
  'delete-forever': mdiDeleteForever,
  minus: mdiMinus,
  plus: mdiPlus,
  camera: mdiCamera,
  'content-save-cog-outline': mdiContentSaveCogOutline,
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
  // Back-office screens draw it; its path is in the till's first script anyway, for the receipt popup.
  printer: mdiPrinter,
} as const;

type TillIconName = keyof typeof TILL_ICONS;
export type IconName = TillIconName | BackOfficeIconName;

type BackOfficePaths = Readonly<Record<BackOfficeIconName, string>>;

let backOfficePaths: BackOfficePaths | null = null;
let loadingBackOffice: Promise<BackOfficePaths | null> | null = null;

/** Fetches the back office's icons once; each back-office screen asks for them as it loads (screens.ts). */
export function loadBackOfficeIcons(): Promise<BackOfficePaths | null> {
  loadingBackOffice ??= import('./backOfficeIcons').then(
    (module) => (backOfficePaths = module.BACK_OFFICE_ICONS),
    () => {
      // Not fetched (offline): the icon stays blank and the next draw asks again.
      loadingBackOffice = null;
      return null;
    },
  );
  return loadingBackOffice;
}

const isTillIcon = (name: IconName): name is TillIconName => Object.hasOwn(TILL_ICONS, name);

interface IconProps {
  name: IconName;
  size?: number;
  color: string;
}

export function Icon({ name, size = 24, color }: IconProps) {
  const path = isTillIcon(name) ? TILL_ICONS[name] : backOfficePaths?.[name];
  if (path === undefined) return <LateIcon name={name as BackOfficeIconName} size={size} color={color} />;
  return <IconSvg path={path} size={size} color={color} />;
}

/** A back-office icon drawn before its paths came: blank, at its size, until they are here. */
function LateIcon({ name, size, color }: { name: BackOfficeIconName; size: number; color: string }) {
  const [paths, setPaths] = useState(backOfficePaths);
  useEffect(() => {
    if (paths) return undefined;
    let current = true;
    void loadBackOfficeIcons().then((loaded) => {
      if (current && loaded) setPaths(loaded);
    });
    return () => {
      current = false;
    };
  }, [paths]);
  return <IconSvg path={paths?.[name]} size={size} color={color} />;
}

function IconSvg({ path, size, color }: { path: string | undefined; size: number; color: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ flexShrink: 0 }}>
      <path d={path} fill={color} />
    </svg>
  );
}
