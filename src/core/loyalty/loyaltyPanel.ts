import type { LoyaltyComponentsReply, LoyaltyConfigurationRow } from '../wire/loyalty';

export type LoyaltySegmentId = 0 | 1;

export const LOYALTY_SEGMENTS = [
  { id: 0, name: 'LOYALTY CONFIGURATION' },
  { id: 1, name: 'LOYALTY TIERS' },
] as const satisfies readonly { id: LoyaltySegmentId; name: string }[];

export const LOYALTY_PAGE_SIZE = 8;

/** The title of a segment's error alerts. */
export const errorTitleOf = (segment: LoyaltySegmentId) => (segment === 0 ? 'Loyaly' : 'Tier');

/** The segment a press asks for: a missing id is 0; null when it is the one shown. */
export function changeLoyaltyTab(selected: LoyaltySegmentId, wanted: unknown): LoyaltySegmentId | null {
  const next: LoyaltySegmentId = wanted === 1 ? 1 : 0;
  return next === selected ? null : next;
}

/** One configuration as the panel holds it; further fields from the server ride along unchanged. */
export interface LoyaltyConfiguration {
  [field: string]: unknown;
  id: number | null;
  pointsPerCurrency: number;
  referralBonusPoints: number;
  birthdayBonusPoints: number;
  cashBackRate: number;
  used?: boolean | null;
}

export const CONFIGURATION_FIELDS = [
  'pointsPerCurrency',
  'referralBonusPoints',
  'birthdayBonusPoints',
  'cashBackRate',
] as const;
export type ConfigurationField = (typeof CONFIGURATION_FIELDS)[number];

export const CONFIGURATION_LABELS = {
  pointsPerCurrency: 'POINTS PER CURRENCY',
  referralBonusPoints: 'REFERRAL BONUS POINTS',
  birthdayBonusPoints: 'BIRTHDAY BONUS POINTS',
  cashBackRate: 'CASH BACK RATE(%)',
} as const satisfies Record<ConfigurationField, string>;

/** A typed figure: the whole text as a number; no number, a negative one or an empty text is 0. */
export function readFigure(text: string): number {
  const value = Number(text);
  return Number.isFinite(value) && value >= 0 ? value : 0;
}

// Digits with a point and perhaps more digits: a decimal still being typed, such as "2." or "2.50".
const DECIMAL_IN_PROGRESS = /^\d+\.\d*$/;

/** What a figure's field shows: the typed text while it is a decimal in progress of the held number, else the number. */
export function figureText(typed: string | null, held: number | ''): string {
  if (held === '') return '';
  if (typed !== null && DECIMAL_IN_PROGRESS.test(typed) && Number(typed) === held) return typed;
  return String(held);
}

/** The current configuration from a load: one without an id is a blank, never saved one. */
export function configurationFromReply(dto: LoyaltyConfigurationRow): LoyaltyConfiguration {
  if (dto.id == null) {
    return {
      ...dto,
      id: null,
      pointsPerCurrency: 0,
      referralBonusPoints: 0,
      birthdayBonusPoints: 0,
      cashBackRate: 0,
    };
  }
  return {
    ...dto,
    id: dto.id,
    pointsPerCurrency: dto.pointsPerCurrency ?? 0,
    referralBonusPoints: dto.referralBonusPoints ?? 0,
    birthdayBonusPoints: dto.birthdayBonusPoints ?? 0,
    cashBackRate: dto.cashBackRate ?? 0,
  };
}

/** What a code-0 load of segment 0 brings, or null when it lacks what the panel reads. */
export function componentsOf(
  reply: LoyaltyComponentsReply,
): { history: LoyaltyConfigurationRow[]; current: LoyaltyConfiguration } | null {
  if (!reply.list || !reply.loyaltyComponentDTO) return null;
  return { history: reply.list, current: configurationFromReply(reply.loyaltyComponentDTO) };
}

/** NEW CONFIGURATION's blank record, in this field order. */
export const newConfiguration = (): LoyaltyConfiguration => ({
  id: null,
  pointsPerCurrency: 0,
  referralBonusPoints: 0,
  birthdayBonusPoints: 0,
  cashBackRate: 0,
});

const NEGATIVE_TEXTS = {
  pointsPerCurrency: 'Points Per Currency is negative',
  referralBonusPoints: 'Referral Bonus Points is negative',
  birthdayBonusPoints: 'Birthday Bonus Points is negative',
  cashBackRate: 'Cash Back Rate is negative',
} as const satisfies Record<ConfigurationField, string>;

/** SAVE's checks: the texts of the negative figures, joined; empty when it may be sent. */
export function configurationChecks(configuration: LoyaltyConfiguration): string {
  return CONFIGURATION_FIELDS.filter((field) => Number(configuration[field]) < 0)
    .map((field) => NEGATIVE_TEXTS[field])
    .join(', ');
}

/** Which of segment 0's controls show. */
export function configurationControls(
  current: LoyaltyConfiguration | null,
  kept: LoyaltyConfiguration | null,
  pageHasRows: boolean,
) {
  return {
    fields: current !== null,
    editable: current !== null && current.used !== true,
    newConfiguration: current?.used === true,
    // CANCEL needs a configuration to go back to.
    cancel: current !== null && current.id === null && pageHasRows && kept !== null,
    save: current !== null && current.used !== true,
  };
}
