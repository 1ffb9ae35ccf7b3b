import * as mdi from '@mdi/js';
import { describe, expect, it } from 'vitest';
import { BACK_OFFICE_ICONS } from './backOfficeIcons';

// Each name to its export in @mdi/js.
const EXPORTS: Record<keyof typeof BACK_OFFICE_ICONS, keyof typeof mdi> = {
  'close-circle': 'mdiCloseCircle',
  delete: 'mdiDelete',
  login: 'mdiLogin',
  calendar: 'mdiCalendar',
  'check-bold': 'mdiCheckBold',
  brush: 'mdiBrush',
  'trash-can-outline': 'mdiTrashCanOutline',
  'account-clock-outline': 'mdiAccountClockOutline',
  'animation-outline': 'mdiAnimationOutline',
  'cash-plus': 'mdiCashPlus',
  'cash-refund': 'mdiCashRefund',
  'account-cash-outline': 'mdiAccountCashOutline',
  'bank-transfer': 'mdiBankTransfer',
  'cash-100': 'mdiCash100',
  'bank-outline': 'mdiBankOutline',
  'account-search': 'mdiAccountSearch',
  'account-plus-outline': 'mdiAccountPlusOutline',
  'account-settings-outline': 'mdiAccountSettingsOutline',
  'card-account-details-star-outline': 'mdiCardAccountDetailsStarOutline',
  'nfc-search-variant': 'mdiNfcSearchVariant',
  'archive-search-outline': 'mdiArchiveSearchOutline',
  'backup-restore': 'mdiBackupRestore',
  'share-all-outline': 'mdiShareAllOutline',
  'vote-outline': 'mdiVoteOutline',
  'hand-coin-outline': 'mdiHandCoinOutline',
  'file-pdf-box': 'mdiFilePdfBox',
  feather: 'mdiFeather',
  'delete-variant': 'mdiDeleteVariant',
  'panorama-outline': 'mdiPanoramaOutline',
  'arrow-up': 'mdiArrowUp',
  'image-filter-hdr': 'mdiImageFilterHdr',
  'heart-cog': 'mdiHeartCog',
  'heart-pulse': 'mdiHeartPulse',
  'puzzle-heart-outline': 'mdiPuzzleHeartOutline',
};

describe('back-office icons', () => {
  it('are the paths of the icon set, letter for letter', () => {
    // Runs over the copied icons rather than the map, so each path in the copy is compared.
    for (const [name, path] of Object.entries(BACK_OFFICE_ICONS)) {
      // The name goes along as the message, so a failure tells which icon differs.
      expect(path, name).toBe(mdi[EXPORTS[name as keyof typeof EXPORTS]]);
    }
    // Compares arrays, so order counts too: a new icon must stand at the same place in EXPORTS as
    // in BACK_OFFICE_ICONS.
    expect(Object.keys(EXPORTS)).toEqual(Object.keys(BACK_OFFICE_ICONS));
  });
});
