/*
 * Holds the names, version, images and texts of each edition and picks the active one. The choice
 * is made once, when the module loads, so `activeBrand` stays the same for the whole run.
 */
import drvLogo from '../assets/images/drv_pos_logo.png';
import drvSplash from '../assets/images/drv_pos_splash.png';
import ovLogo from '../assets/images/ov_pos_logo.png';
import ovSplash from '../assets/images/ov_pos_splash.png';

export interface BrandRecord {
  companyName: string;
  appDisplayName: string;
  splashImage: string;
  appVersion: string;
  companySite: string;
  copyright: string;
  logo: string;
  appDescription: string;
}

export const BRANDS = {
  ORVANE: {
    companyName: 'Orvane',
    appDisplayName: 'OrvaneSM',
    splashImage: ovSplash,
    appVersion: 'V.2.0.3',
    companySite: 'www.orvane.example',
    copyright: '© Orvane. All rights reserved.',
    logo: ovLogo,
    appDescription: 'Orvane Store Management',
  },
  DRAVIK: {
    companyName: 'Dravik',
    appDisplayName: 'Dravik',
    splashImage: drvSplash,
    appVersion: 'V.2.0.2',
    companySite: 'www.dravik.example',
    copyright: '© Dravik. All rights reserved.',
    logo: drvLogo,
    appDescription: 'Dravik Store Management',
  },
} as const satisfies Record<string, BrandRecord>;

/**
 * Order decides: DRAVIK, then the table's ORVANE, then the built-in ORVANE, so even an empty table
 * yields a record. With the full table DRAVIK wins, giving version V.2.0.2.
 */
export function pickActiveBrand(table: Partial<Record<keyof typeof BRANDS, BrandRecord>>): BrandRecord {
  return table.DRAVIK ?? table.ORVANE ?? BRANDS.ORVANE;
}

/** The edition this build carries. */
export const activeBrand: BrandRecord = pickActiveBrand(BRANDS);
