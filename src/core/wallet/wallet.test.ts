/*
 * Covers the wallet from its display texts to the running balances, the booking of a new
 * transaction and the checks before it. The booking cases follow one path: a request is built from
 * the typed amount, a hand-written reply answers it, and both are merged into the row, the wallet
 * and the view. The functions are called directly with literal data, so no server is involved.
 */
import { describe, expect, it } from 'vitest';
import type { Wallet, WalletTransaction } from '../wire/wallet';
import {
  BAD_AMOUNT,
  DEPOSIT_QUESTION,
  FUNDS_TOO_LOW,
  NO_METHOD,
  OVER_BALANCE,
  WITHDRAW_QUESTION,
  depositWithdrawCheck,
  offeredMethods,
} from './depositWithdrawCheck';
import { bookedTransaction, bookedView, bookedWallet, walletRequest, walletView } from './walletBooking';
import { entryTypeText, methodText } from './walletText';
import { calculateRunningBalances, walletTransactions } from './walletTransactions';

/**
 * In these rows `isDebit` true means money into the wallet, a deposit, and false a withdrawal;
 * `entryType` is set to match.
 */
const tx = (id: number, amount: number, isDebit: boolean): WalletTransaction => ({
  id,
  amount,
  reference: `R-${id}`,
  methodId: 1,
  customerId: 501,
  shopId: '1',
  shopName: 'Main Street',
  entryType: isDebit ? 0 : 2,
  isDebit,
  transactionDateTime: null,
});

describe('texts', () => {
  // The last three rows pin the fallback: 0, 7 and null all read Deposit.
  it.each([
    [1, 'Purchase'],
    [2, 'Withdrawal'],
    [11, 'Reward'],
    [12, 'Birthday Bonus'],
    [13, 'Customer referral Bonus'],
    [0, 'Deposit'],
    [7, 'Deposit'],
    [null, 'Deposit'],
  ])('entry type %s reads %s', (entryType, text) => {
    expect(entryTypeText(entryType)).toBe(text);
  });

  // For method 0 the entry type decides: 13 reads ADMIN and 1 reads POS. The last two rows expect
  // POS for an unlisted or missing method, even with type 13.
  it.each([
    [0, 13, 'ADMIN'],
    [0, 1, 'POS'],
    [1, 13, 'CASH'],
    [2, 0, 'BANK'],
    [5, 0, 'POS'],
    [null, 13, 'POS'],
  ])('method %s of type %s reads %s', (methodId, entryType, text) => {
    expect(methodText(methodId, entryType)).toBe(text);
  });
});

describe('running balances', () => {
  it('orders the parsed keys newest first and works back from the balance: 120, 150, 100', () => {
    // A parsed object lists whole-number keys ascending, oldest first.
    const reply = JSON.parse(
      JSON.stringify({ '3': tx(3, 30, false), '1': tx(1, 100, true), '2': tx(2, 50, true) }),
    ) as Record<string, WalletTransaction>;
    const list = walletTransactions(reply);
    expect(list.map((l) => l.key)).toEqual(['3', '2', '1']);
    // Each row shows the balance after it. The newest has 120; undoing its withdrawal of 30 gives
    // 150 for the row before, and undoing that deposit of 50 gives 100 for the oldest.
    expect(calculateRunningBalances(list, 120).map((t) => t.runningBalance)).toEqual([120, 150, 100]);
  });

  it('carries no floating crumbs over many small amounts, and the eleventh continues from the tenth', () => {
    // Eleven deposits of 0.1 must lead from 1.1 down to 0.1. Plain subtraction drifts on the way,
    // as 0.8 - 0.1 is 0.7000000000000001, and toEqual would not accept that.
    const many = Array.from({ length: 11 }, (_, i) => tx(11 - i, 0.1, true));
    const balances = calculateRunningBalances(
      walletTransactions(Object.fromEntries(many.map((t) => [t.id, t]))),
      1.1,
    );
    expect(balances.map((t) => t.runningBalance)).toEqual([
      1.1, 1, 0.9, 0.8, 0.7, 0.6, 0.5, 0.4, 0.3, 0.2, 0.1,
    ]);
  });

  it('gives an empty list no rows', () => {
    expect(calculateRunningBalances([], 50)).toEqual([]);
  });
});

describe('booking', () => {
  it('sends the amount as typed and holds it as a number in the booked row', () => {
    // The blank and the leading zero stay in the request's text, while the booked row below must
    // hold 12.5. The 7 is the running number that ends the reference.
    const request = walletRequest(' 012.5', 1, true, 7, 501, '1');
    expect(request).toEqual({
      amount: ' 012.5',
      reference: 'C-WLT-D-7',
      methodId: 1,
      customerId: 501,
      shopId: '1',
    });
    // Key order is checked on its own because toEqual does not look at it.
    expect(Object.keys(request)).toEqual(['amount', 'reference', 'methodId', 'customerId', 'shopId']);
    const reply = {
      code: 0,
      message: 'OK',
      newId: 9,
      transactionDateTime: '2026-01-01T10:00:00Z',
      balance: 132.5,
    };
    // The id and the time come from the reply, the rest from the request and the arguments. The
    // reply's balance must not leak into the row, as toEqual would report an extra field.
    expect(bookedTransaction(request, reply, true, 'Main Street')).toEqual({
      id: 9,
      amount: 12.5,
      reference: 'C-WLT-D-7',
      methodId: 1,
      customerId: 501,
      shopId: '1',
      shopName: 'Main Street',
      entryType: 0,
      isDebit: true,
      transactionDateTime: '2026-01-01T10:00:00Z',
    });
    // A withdrawal differs from a deposit in three places: the WD in its reference, entry type 2
    // and `isDebit` false.
    const withdrawal = bookedTransaction(walletRequest('5', 2, false, 8, 501, '1'), reply, false, 'X');
    expect(withdrawal).toMatchObject({ reference: 'C-WLT-WD-8', entryType: 2, isDebit: false, methodId: 2 });
  });

  it('takes the new figures and keeps the loyalty ones', () => {
    const wallet = {
      customerId: 501,
      firstName: 'Lena',
      lastName: 'Park',
      loyaltyTierName: 'GOLD',
      totalLoyaltyPointEarned: 1250,
      totalLoyaltyAmountEarned: 12.5,
      balance: 120,
      totalDeposit: 200,
      totalPurshase: 480,
      totalWithdrawal: 80,
    };
    const reply = {
      code: 0,
      message: '',
      balance: 132.5,
      totalDeposit: 212.5,
      totalPurshase: 480,
      totalWithdrawal: 80,
    };
    // The reply has no names, tier or points, so these must be carried over from the old wallet.
    // Purchases and withdrawals are equal on both sides, which leaves two figures to change.
    expect(bookedWallet(wallet, reply)).toEqual({ ...wallet, balance: 132.5, totalDeposit: 212.5 });
  });

  it("puts the booked row before the loaded ones with the reply's funds and next reference", () => {
    // The cast allows a wallet with just the fields this case needs.
    const wallet = { customerId: 501, balance: 0, totalDeposit: 0 } as Wallet;
    const loaded = walletView({
      wallet,
      transactions: {},
      cashOnHand: 300,
      cashInBank: 1000,
      walletTransaction: { reference: 7 },
    });
    const request = walletRequest('20', 1, true, 7, 501, '1');
    // `newReference` is the number for the next booking and must replace the 7 that this one used.
    const reply = { code: 0, newId: 9, balance: 20, cashOnHand: 320, cashInBank: 1000, newReference: 8 };
    const booked = bookedView(loaded, request, reply, true, 'Main Street');
    expect(booked).toMatchObject({ cashOnHand: 320, cashInBank: 1000, reference: 8 });
    expect(booked.wallet).toMatchObject({ balance: 20, totalDeposit: 0 });
    // The new row's key is the reply's `newId` as text, and its amount is a number although '20'
    // was typed.
    expect(booked.list.map(({ key, transaction }) => [key, transaction.amount])).toEqual([['9', 20]]);
  });
});

describe('deposit and withdraw checks', () => {
  // The base case is a valid cash withdrawal of 10, with 50 in cash, 100 in the bank and a balance
  // of 80. Overrides are spread last, so a row names only what it changes.
  const check = (over: Partial<Parameters<typeof depositWithdrawCheck>[0]>) =>
    depositWithdrawCheck({
      isDeposit: false,
      methodId: 1,
      amountText: '10',
      cashOnHand: 50,
      cashInBank: 100,
      balance: 80,
      ...over,
    });

  // Funds are checked before the balance: 90 in cash exceeds both 50 and 80 and reports the funds.
  // By bank the same 90 is covered by the 100, so the balance of 80 is what stops it. 100.01 fails
  // by a single cent.
  it.each([
    ['no method', { methodId: null }, NO_METHOD],
    ['no method, no amount', { methodId: null, amountText: '' }, NO_METHOD + BAD_AMOUNT],
    ['an amount of 0', { amountText: '0' }, BAD_AMOUNT],
    ['a negative amount', { amountText: '-5' }, BAD_AMOUNT],
    ['a comma', { amountText: '12,5' }, BAD_AMOUNT],
    ['text', { amountText: 'ten' }, BAD_AMOUNT],
    ['cash above the cash on hand and the balance', { amountText: '90' }, FUNDS_TOO_LOW],
    ['bank above the money in bank', { methodId: 2, amountText: '100.01', balance: 500 }, FUNDS_TOO_LOW],
    ['bank above the balance', { methodId: 2, amountText: '90' }, OVER_BALANCE],
    ['no funds, a method kept', { cashOnHand: 0, cashInBank: 0 }, FUNDS_TOO_LOW],
  ])('a withdrawal with %s reports its message', (_case, over, message) => {
    expect(check(over)).toEqual({ ok: false, title: 'WITHDRAW', message });
  });

  // Limits are inclusive, so 50 out of 50 passes. A deposit is compared with neither the funds nor
  // the balance, which is why 99999 goes through.
  it.each([
    ['exactly the cash and the balance', { amountText: '50', balance: 50 }, WITHDRAW_QUESTION, 'WITHDRAW'],
    ['blanks around', { amountText: ' 10 ' }, WITHDRAW_QUESTION, 'WITHDRAW'],
    ['a deposit above every limit', { isDeposit: true, amountText: '99999' }, DEPOSIT_QUESTION, 'DEPOSIT'],
  ])('%s reaches the question', (_case, over, question, title) => {
    expect(check(over)).toEqual({ ok: true, title, question });
  });

  // A deposit offers both methods even when the location holds nothing; a withdrawal needs more
  // than 0 in each one it offers.
  it.each([
    [true, 0, 0, { cash: true, bank: true }],
    [false, 0, 0, { cash: false, bank: false }],
    [false, 10, 0, { cash: true, bank: false }],
    [false, 0, 5, { cash: false, bank: true }],
  ])('deposit %s with cash %s and bank %s offers %o', (isDeposit, cash, bank, offered) => {
    expect(offeredMethods(isDeposit, cash, bank)).toEqual(offered);
  });
});
