import type { NumberFormat } from '../money';
import type { StatNode } from '../wire/report';
import { reportAmount } from './reportAmount';

/** An amount as the boxes write it, always with the currency; a value the node lacks is the empty text. */
export function boxAmountText(value: unknown, format: NumberFormat): string {
  return reportAmount(value, format, true);
}

/** A line's amount: a negative one is written without its sign and marked, so the line draws it in its warning colour. */
export interface LineAmount {
  text: string;
  negative: boolean;
}

export function lineAmount(value: unknown, format: NumberFormat): LineAmount {
  if (typeof value === 'number' && value < 0) return { text: boxAmountText(-value, format), negative: true };
  return { text: boxAmountText(value, format), negative: false };
}

/** A node's caption: its name upper-cased, empty when it has none. */
export function nodeCaption(node: StatNode | null | undefined): string {
  return typeof node?.name === 'string' ? node.name.toUpperCase() : '';
}

/** A node's children in the object's own key order: whole-number keys ascending, then the rest as they came. */
export function childEntries(node: StatNode | null | undefined): [string, StatNode][] {
  const children = node?.children;
  if (children === null || typeof children !== 'object') return [];
  return Object.entries(children).filter(
    (pair): pair is [string, StatNode] => pair[1] !== null && typeof pair[1] === 'object',
  );
}

/** The cash-up's switches for the product, service and food-service lines of a group. */
export interface LineSwitches {
  showProducts?: boolean | null;
  showServices?: boolean | null;
  showFoodServices?: boolean | null;
}

/** Which switch hides which child of a filtered group. */
const SWITCH_OF_CHILD = {
  '1': 'showProducts',
  '2': 'showServices',
  '3': 'showFoodServices',
} as const satisfies Record<string, keyof LineSwitches>;

function isSwitchedChild(key: string): key is keyof typeof SWITCH_OF_CHILD {
  return Object.prototype.hasOwnProperty.call(SWITCH_OF_CHILD, key);
}

/** A group key as the boxes are handed it: the group's key in `groups`, absent for a summary part. */
export type GroupKey = string | number | null | undefined;

/** Groups below 3 and group 4 hold product, service and food-service lines; the others do not. */
export function isFilteredGroup(groupKey: GroupKey): boolean {
  if (groupKey === null || groupKey === undefined || groupKey === '') return false;
  const key = Number(groupKey);
  return Number.isInteger(key) && (key < 3 || key === 4);
}

/** What a cash-up group box draws: an empty band without a node, nothing unless the node is marked shown. */
export type CashUpBoxForm = 'empty' | 'none' | 'lines';

export function cashUpBoxForm(node: StatNode | null | undefined): CashUpBoxForm {
  if (node === null || node === undefined) return 'empty';
  return node.show === true ? 'lines' : 'none';
}

/** The children a cash-up group box lists; a switch hides a line only when it is false, never when absent. */
export function shownChildren(
  node: StatNode | null | undefined,
  groupKey: GroupKey,
  switches: LineSwitches,
): [string, StatNode][] {
  const filtered = isFilteredGroup(groupKey);
  return childEntries(node).filter(([key, child]) => {
    if (child.show === false) return false;
    if (!filtered || !isSwitchedChild(key)) return true;
    return switches[SWITCH_OF_CHILD[key]] !== false;
  });
}

/** An employee's share of the cash-up lays group 3 out in two columns. */
export function usesTwoColumns(
  selectedEmployee: string | number | null | undefined,
  groupKey: GroupKey,
): boolean {
  return selectedEmployee !== null && selectedEmployee !== undefined && Number(groupKey) === 3;
}

/** One sub-line of a business balance box; only the node's children keyed "1" and "2" give one. */
export interface BalanceSubLine {
  key: '1' | '2';
  caption: string;
  value: StatNode['value'];
}

export function balanceSubLines(children: Record<string, StatNode> | null | undefined): BalanceSubLine[] {
  return childEntries({ children }).flatMap(([key, node]): BalanceSubLine[] =>
    key === '1' || key === '2' ? [{ key, caption: nodeCaption(node), value: node.value }] : [],
  );
}

/** One caption and its amount on a tip card. */
export interface TipCardLine {
  caption: string;
  amount: string;
}

/** A tip card: the pool with its paid and unpaid parts, or one part of the pool with its breakdown. */
export interface TipCard {
  kind: 'pool' | 'part';
  head: TipCardLine;
  lines: TipCardLine[];
}

function paidAndUnpaid(pool: StatNode, format: NumberFormat): TipCardLine[] {
  // The last child of the pool, keyed by the number of children, holds the tips already paid out.
  const entries = childEntries(pool);
  const paidKey = String(entries.length);
  const paidNode = entries.find(([key]) => key === paidKey)?.[1];
  const paid = paidNode?.value;
  const unpaid = typeof pool.value === 'number' && typeof paid === 'number' ? pool.value - paid : null;
  return [
    { caption: 'PAID TIP', amount: boxAmountText(paid, format) },
    { caption: 'UNPAID TIP', amount: boxAmountText(unpaid, format) },
  ];
}

export function tipCard(
  pool: StatNode | null | undefined,
  child: StatNode | null | undefined,
  format: NumberFormat,
): TipCard {
  const parts = childEntries(child);
  if (parts.length === 0) {
    const shown = pool ?? {};
    return {
      kind: 'pool',
      head: { caption: nodeCaption(shown), amount: boxAmountText(shown.value, format) },
      lines: paidAndUnpaid(shown, format),
    };
  }
  return {
    kind: 'part',
    head: { caption: nodeCaption(child), amount: boxAmountText(child?.value, format) },
    lines: parts.map(([, part]) => ({
      caption: nodeCaption(part),
      amount: boxAmountText(part.value, format),
    })),
  };
}
