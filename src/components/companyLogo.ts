import defaultLogo from '../assets/images/ov_pos_logo.png';

/** What the record holds when the company has no logo of its own. */
export const DEFAULT_LOGO_PATH = '../assets/images/ov_pos_logo.png';

/** The picture to draw for the record's logo address: the app's own default unless a real address is set. */
export function companyLogoSource(companyImagPath: string | null | undefined): string {
  if (
    typeof companyImagPath !== 'string' ||
    companyImagPath === '' ||
    companyImagPath === DEFAULT_LOGO_PATH
  ) {
    return defaultLogo;
  }
  return companyImagPath;
}
