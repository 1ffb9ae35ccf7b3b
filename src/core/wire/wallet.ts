import * as z from 'zod/mini';

/** + location + "/" + customer id: the wallet, its transactions and the location's funds. */
export const WALLET_LIST_PATH = '/api/customer/wallet/list/';
export const WALLET_DEPOSIT_PATH = '/api/customer/wallet/depositWalletTransaction';
export const WALLET_WITHDRAW_PATH = '/api/customer/wallet/withdrawWalletTransaction';

const money = z.catch(z.nullish(z.number()), null);

/** The customer's record with the wallet's figures. */
export const walletSchema = z.object({
  customerId: z.int(),
  firstName: z.catch(z.nullish(z.string()), null),
  lastName: z.catch(z.nullish(z.string()), null),
  loyaltyTierName: z.catch(z.nullish(z.string()), null),
  totalLoyaltyPointEarned: money,
  totalLoyaltyAmountEarned: money,
  balance: money,
  totalDeposit: money,
  totalPurshase: money,
  totalWithdrawal: money,
});
export type Wallet = z.infer<typeof walletSchema>;

/** One transaction; `isDebit` true raised the balance. */
export const walletTransactionSchema = z.object({
  id: z.number(),
  amount: z.number(),
  reference: z.catch(z.nullish(z.string()), null),
  methodId: z.catch(z.nullish(z.number()), null),
  customerId: z.catch(z.nullish(z.number()), null),
  shopId: z.catch(z.nullish(z.union([z.string(), z.number()])), null),
  shopName: z.catch(z.nullish(z.string()), null),
  entryType: z.catch(z.nullish(z.number()), null),
  isDebit: z.boolean(),
  transactionDateTime: z.catch(z.nullish(z.string()), null),
});
export type WalletTransaction = z.infer<typeof walletTransactionSchema>;

/** Reply of the load: the transactions keyed by their id as text. */
export const walletListReplySchema = z.object({
  wallet: walletSchema,
  transactions: z.record(z.string(), walletTransactionSchema),
  cashOnHand: z.number(),
  cashInBank: z.number(),
  walletTransaction: z.object({ reference: z.union([z.number(), z.string()]) }),
});
export type WalletListReply = z.infer<typeof walletListReplySchema>;

/** The body of a booking, its members in the order they are sent; the amount as it was typed. */
export const walletTransactionRequestSchema = z.object({
  amount: z.string(),
  reference: z.string(),
  methodId: z.number(),
  customerId: z.number(),
  shopId: z.union([z.string(), z.number()]),
});
export type WalletTransactionRequest = z.infer<typeof walletTransactionRequestSchema>;

/** Reply of a booking; a refusal carries its code and message alone. */
export const walletSaveReplySchema = z.object({
  code: z.number(),
  message: z.catch(z.nullish(z.string()), null),
  newId: z.optional(z.number()),
  transactionDateTime: z.optional(z.nullable(z.string())),
  balance: z.optional(z.number()),
  totalDeposit: z.optional(z.number()),
  totalPurshase: z.optional(z.number()),
  totalWithdrawal: z.optional(z.number()),
  cashOnHand: z.optional(z.number()),
  cashInBank: z.optional(z.number()),
  newReference: z.optional(z.union([z.number(), z.string()])),
});
export type WalletSaveReply = z.infer<typeof walletSaveReplySchema>;
