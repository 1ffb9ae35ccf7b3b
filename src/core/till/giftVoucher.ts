import type { VoucherCheckReply } from '../wire/pos';
import { readAmount } from './amounts';
import { TillKeypadTarget } from './keypadEditing';
import { onPlusItem } from './sale';
import { isGiftVoucherItem, type GiftVoucherItem, type SaleLine } from './saleState';
import { patch } from './patch';
import type { TillState } from './tillState';

export const NOT_A_GIFT_VOUCHER_MESSAGE = 'This voucher is not a GIFT Voucher.';
export const ALREADY_ASSIGNED_MESSAGE = 'Cannot sell. This voucher is already assigned to a customer.';

/** The gift-voucher popup's state; an amount of null is an emptied field, a message of null shows the amounts. */
export interface GiftVoucherPopupState {
  giftVoucherCode: string | null;
  giftVoucherId: number | null;
  giftAmount: number | null;
  giftPeriodToLive: number | null;
  giftCanAdd: boolean;
  giftMessage: string | null;
}

export function initialGiftVoucherPopupState(): GiftVoucherPopupState {
  return {
    giftVoucherCode: null,
    giftVoucherId: null,
    giftAmount: null,
    giftPeriodToLive: null,
    giftCanAdd: false,
    giftMessage: '',
  };
}

/** Each showing and hiding: a new voucher (`voucherAction` true) shows its amounts, a printed one waits for its search. */
export function giftPopupOpened(state: GiftVoucherPopupState, voucherAction: boolean): GiftVoucherPopupState {
  const side = voucherAction
    ? { giftMessage: null }
    : { giftVoucherCode: null, giftVoucherId: null, giftMessage: '' };
  return { ...state, ...side, giftAmount: null, giftPeriodToLive: null, giftCanAdd: false };
}

function typedNumber(text: string): number | null {
  const value = readAmount(text);
  return value === 0 ? null : value;
}

const above0 = (value: number | null) => value !== null && value > 0;

export function setAmountVoucherToGenerateInput(
  state: GiftVoucherPopupState,
  text: string,
): GiftVoucherPopupState {
  const giftAmount = typedNumber(text);
  return { ...state, giftAmount, giftCanAdd: above0(giftAmount) && above0(state.giftPeriodToLive) };
}

export function setPeriodToLiveInput(state: GiftVoucherPopupState, text: string): GiftVoucherPopupState {
  const giftPeriodToLive = typedNumber(text);
  return { ...state, giftPeriodToLive, giftCanAdd: above0(state.giftAmount) && above0(giftPeriodToLive) };
}

/** A changed code hides the amounts until the next search. */
export function setGiftVoucherNumberInput(state: GiftVoucherPopupState, text: string): GiftVoucherPopupState {
  return { ...state, giftVoucherCode: text, giftVoucherId: null, giftMessage: '' };
}

/** The code SEARCH checks; null asks for one. */
export function giftCodeToCheck(state: GiftVoucherPopupState): string | null {
  const code = state.giftVoucherCode;
  return code !== null && code.trim() !== '' ? code : null;
}

/** A printed voucher can be sold only while it is an unsold gift voucher. */
export function handleGiftVoucherReply(
  state: GiftVoucherPopupState,
  reply: VoucherCheckReply,
): GiftVoucherPopupState {
  if (reply.code !== 0 || !('voucher' in reply)) {
    return { ...state, giftCanAdd: false, giftMessage: reply.message ?? '' };
  }
  const { voucher } = reply;
  if (voucher.typeName !== 'GIFT')
    return { ...state, giftCanAdd: false, giftMessage: NOT_A_GIFT_VOUCHER_MESSAGE };
  if (voucher.active !== false) return { ...state, giftCanAdd: false, giftMessage: ALREADY_ASSIGNED_MESSAGE };
  return {
    ...state,
    giftAmount: voucher.amount,
    giftPeriodToLive: voucher.periodToLive ?? null,
    giftVoucherId: voucher.id,
    giftVoucherCode: voucher.code,
    giftCanAdd: true,
    giftMessage: null,
  };
}

/** What the popup hands the till: no id and no code for a new voucher. */
export interface GiftVoucherHandOver {
  id: number | null;
  amount: number;
  code: string | null;
  periodToLive: number | null;
}

/** ADD VOUCHER; null while it does not work. */
export function fireAddVoucher(
  state: GiftVoucherPopupState,
  voucherAction: boolean,
): GiftVoucherHandOver | null {
  if (!state.giftCanAdd) return null;
  const amount = state.giftAmount ?? 0;
  if (voucherAction) return { id: null, amount, code: null, periodToLive: state.giftPeriodToLive };
  return {
    id: state.giftVoucherId,
    amount,
    code: state.giftVoucherCode,
    periodToLive: state.giftPeriodToLive,
  };
}

/** The line item of a gift voucher: a printed one by its id and code, a new one by the till's counter. */
export function giftVoucherItem(voucher: GiftVoucherHandOver, counter: number): GiftVoucherItem {
  const printed = voucher.id !== null;
  return {
    id: null,
    name: printed ? `GIFT VOUCHER [${voucher.code ?? ''}]` : `NEW GIFT VOUCHER [${counter}]`,
    voucherId: printed ? `VO-${voucher.id}` : `VO-NEW-${counter}`,
    price: voucher.amount,
    periodToLive: voucher.periodToLive,
    qte: 1,
    productType: 2,
    isVoucherItem: true,
  };
}

/** The period a gift line sends: a new voucher's typed one; a printed voucher keeps the one it was made with. */
export function periodToLiveToSend(item: GiftVoucherItem): number | null | undefined {
  return item.voucherId.startsWith('VO-NEW-') ? item.periodToLive : undefined;
}

/** Sells a gift voucher as a line of the current section; a new one takes the counter, which then goes up. */
export function addVoucherFromManager(state: TillState, voucher: GiftVoucherHandOver): TillState {
  const counter = state.sale.newGiftCounter;
  const item = giftVoucherItem(voucher, counter);
  const counted = voucher.id === null ? patch(state, { sale: { newGiftCounter: counter + 1 } }) : state;
  return onPlusItem(counted, item);
}

/** A gift line's quantity stays 1: its quantity field neither opens the keypad nor takes typing. */
export function isLockedGiftQty(target: number, subject: unknown): boolean {
  if (target !== TillKeypadTarget.quantity || typeof subject !== 'object' || subject === null) return false;
  const item = (subject as { item?: unknown }).item;
  return typeof item === 'object' && item !== null && isGiftVoucherItem(item as SaleLine['item']);
}

export function openVoucherManager(state: TillState, voucherAction: boolean): TillState {
  return patch(state, { popups: { voucherAction, voucherManagerShown: true } });
}

export function closeVoucherManager(state: TillState): TillState {
  return patch(state, { popups: { voucherManagerShown: false } });
}
