import type { UserInfo } from '../userRights';

/** The kinds of inventory transaction by id; 0 is none chosen yet. */
export const InventoryTransactionType = {
  none: 0,
  purchaseInvoice: 1,
  inventoryAdjustment: 2,
  supplierReturn: 3,
  customerReturn: 4,
  transferInventory: 5,
  deliveryChallans: 6,
} as const;
export type InventoryTransactionType =
  (typeof InventoryTransactionType)[keyof typeof InventoryTransactionType];
export type TransactionKindId = Exclude<InventoryTransactionType, 0>;

/** Where a kind's payment is checked against the funds before saving. */
export type PaymentCheck = 'always' | 'withShipping' | 'never';

interface KindPlan {
  id: TransactionKindId;
  label: string;
  right: keyof UserInfo;
  formPath: string;
  savePath: string;
  layout: 'full' | 'compact';
  /** The header select's caption; null for a customer return, which shows its receipt instead. */
  invoiceToLabel: 'Supplier' | 'REASONS' | 'Locations' | null;
  productsFrom: 'products' | 'productsMap';
  /** Null: "PAY " and the amount paid. */
  saveText: string | null;
  /** CASH and BANK are offered with no funds too, and the amount is never compared with them. */
  paysIn: boolean;
  /** The reason code the save sends; null for none, 'chosen' for the header select's. */
  adjustReason: number | null | 'chosen';
  paymentCheck: PaymentCheck;
  /** The message of a missing party; null where the kind has none. */
  partyMissing: string | null;
  question: string;
  success: string;
}

/** Every kind with its tab, right, request paths and form settings. */
export const TRANSACTION_KINDS = [
  {
    id: 1,
    label: 'Purchase Invoice',
    right: 'canPurchaseInvoice',
    formPath: 'purchase',
    savePath: 'purchase',
    layout: 'full',
    invoiceToLabel: 'Supplier',
    productsFrom: 'products',
    saveText: null,
    paysIn: false,
    adjustReason: null,
    paymentCheck: 'always',
    partyMissing: 'Supplier is mandatory',
    question: 'Are you sure you want to pay this invoice?',
    success: 'Invoice paid successfully!',
  },
  {
    id: 2,
    label: 'Inventory Adjustment',
    right: 'canAdjustInventory',
    formPath: 'inventoryAdjustment',
    savePath: 'inventoryAdjustment',
    layout: 'compact',
    invoiceToLabel: 'REASONS',
    productsFrom: 'productsMap',
    saveText: 'ADJUST',
    paysIn: false,
    adjustReason: 'chosen',
    paymentCheck: 'never',
    partyMissing: null,
    question: 'Are you sure you want to submit this form?',
    success: 'Inventory adjustment saved successfully!',
  },
  {
    id: 3,
    label: 'Supplier Return',
    right: 'canDoSupplierReturn',
    formPath: 'returnSupplier',
    savePath: 'inventoryAdjustment',
    layout: 'compact',
    invoiceToLabel: 'Supplier',
    productsFrom: 'productsMap',
    saveText: 'RETURN',
    paysIn: true,
    adjustReason: 2,
    paymentCheck: 'always',
    partyMissing: 'Supplier is mandatory',
    question: 'Are you sure you want to submit this supplier return?',
    success: 'Supplier return submitted successfully!',
  },
  {
    id: 4,
    label: 'Customer Return',
    right: 'canDoCustomerReturn',
    formPath: 'returnCustomerForm',
    savePath: 'inventoryAdjustment',
    layout: 'compact',
    invoiceToLabel: null,
    productsFrom: 'products',
    saveText: 'RETURN',
    paysIn: false,
    adjustReason: 1,
    paymentCheck: 'always',
    partyMissing: null,
    question: 'Are you sure you want to submit this customer return?',
    success: 'Customer return processed successfully!',
  },
  {
    id: 5,
    label: 'Transfer Inventory',
    right: 'canTransferInventiy',
    formPath: 'transfer',
    savePath: 'transfer',
    layout: 'compact',
    invoiceToLabel: 'Locations',
    productsFrom: 'productsMap',
    saveText: 'TRANSFER',
    paysIn: false,
    adjustReason: null,
    paymentCheck: 'withShipping',
    partyMissing: 'Location is mandatory',
    question: 'Are you sure you want to submit this inventory transfer?',
    success: 'Inventory transfer completed successfully!',
  },
  {
    id: 6,
    label: 'Delivery Challans',
    right: 'canAddDeliveryChallans',
    formPath: 'deliveryChallans',
    savePath: 'deliveryChallans',
    layout: 'full',
    invoiceToLabel: 'Locations',
    productsFrom: 'productsMap',
    saveText: null,
    paysIn: false,
    adjustReason: null,
    paymentCheck: 'always',
    partyMissing: 'Location is mandatory',
    question: 'Are you sure you want to submit this delivery challans?',
    success: 'Delivery challan submitted successfully!',
  },
] as const satisfies readonly KindPlan[];

export type TransactionKind = (typeof TRANSACTION_KINDS)[number];

/** The kind of an id; null or absent counts as a purchase invoice, 0 and unknown ids as none. */
export function kindOf(id: number | null | undefined): TransactionKind | undefined {
  const wanted = id ?? InventoryTransactionType.purchaseInvoice;
  return TRANSACTION_KINDS.find((kind) => kind.id === wanted);
}

export interface KindTab {
  id: TransactionKindId;
  name: string;
}

/** The shell: the tabs the rights give, the chosen kind and its label. */
export interface InvoiceShellState {
  tabs: KindTab[];
  kind: InventoryTransactionType;
  label: string;
}

/** The kinds the user may book, in id order. */
export function kindTabs(userInfo: Partial<UserInfo> | undefined): KindTab[] {
  return TRANSACTION_KINDS.filter((kind) => userInfo?.[kind.right] === true).map(({ id, label }) => ({
    id,
    name: label,
  }));
}

/** The screen always opens on the customer return, whatever tab comes first. */
export function openInvoiceShell(userInfo: Partial<UserInfo> | undefined): InvoiceShellState {
  const kind = kindOf(InventoryTransactionType.customerReturn)!;
  return { tabs: kindTabs(userInfo), kind: kind.id, label: kind.label };
}

/** A tapped tab; the chosen one changes nothing. */
export function changeTopTab(state: InvoiceShellState, id: number | null | undefined): InvoiceShellState {
  const kind = kindOf(id ?? InventoryTransactionType.purchaseInvoice);
  if (!kind || kind.id === state.kind) return state;
  return { ...state, kind: kind.id, label: kind.label };
}
