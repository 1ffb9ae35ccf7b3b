/** The loyalty card's file name, or null for an id that is not digits, which no file name may carry. */
export function pdfFileName(customerId: number | string | null | undefined): string | null {
  const text = customerId === null || customerId === undefined ? '' : String(customerId);
  return /^[0-9]+$/.test(text) ? `LoyaltyCard_${text}.pdf` : null;
}
