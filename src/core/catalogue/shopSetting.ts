import type { ShopItemSetting, VatExemptSetting } from '../wire/catalogue';

export interface VatExemptChoice {
  label: string;
  value: VatExemptSetting;
}

/** The VAT EXEMPT drop-down: null keeps the catalogue item's own. */
export const VAT_EXEMPT_CHOICES: readonly VatExemptChoice[] = [
  { label: 'Global Setting', value: null },
  { label: 'No', value: 0 },
  { label: 'Yes', value: 1 },
];

/** The entry shown as chosen: null matches only null, and a value none of null, 0 and 1 chooses none. */
export function chosenVatExempt(vatExempt: number | null | undefined): number | null {
  if (vatExempt === undefined) return null;
  const at = VAT_EXEMPT_CHOICES.findIndex((choice) => choice.value === vatExempt);
  return at < 0 ? null : at;
}

export const NOT_NUMERIC = 'Sorry, You should input numeric value.';

// Digits with at most one point: "Infinity", "1e3" and "0x1F" read as numbers elsewhere, not here.
const PLAIN_DECIMAL = /^\d*\.?\d*$/;

/** The price field's text read: plain decimals only, an empty text giving 0. */
export function readPriceText(text: string): { ok: true; price: number } | { ok: false } {
  const trimmed = text.trim();
  if (!PLAIN_DECIMAL.test(trimmed) || trimmed === '.')
    return trimmed === '.' ? { ok: true, price: 0 } : { ok: false };
  return { ok: true, price: trimmed === '' ? 0 : Number(trimmed) };
}

/** The price as the field shows it while it is not being typed into. */
export function priceText(price: number | null | undefined): string {
  return price == null ? '' : String(price);
}

export type SettingSwitch = 'variousPrice' | 'discountable' | 'commissionable';

export function flipSetting(setting: ShopItemSetting, field: SettingSwitch): ShopItemSetting {
  return { ...setting, [field]: !setting[field] };
}

/** The body of the save: the held setting with the user who saves it. */
export function settingToSave(setting: ShopItemSetting, userId: number): ShopItemSetting {
  return { ...setting, userId };
}
