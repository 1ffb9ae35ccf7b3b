/*
 * Drives the inventory form's reducer through whole action sequences and checks the state that
 * comes out, with no rendering and no server. Most tests start from a loaded form with two picked
 * lines, then open a keypad field and send keys, so one run passes through the reducer, the keypad
 * rules and the totals. Other tests cover a refused load, the header select, the lock after saving
 * and the new product popup. Order matters within a sequence: a form must be loaded before lines
 * can be picked, and a field opened before keys have any effect.
 */
import { describe, expect, it } from 'vitest';
import type { KeypadKey } from '../keypad/keypadEntryRule';
import type { InvoiceFormReply, InvoiceLine } from '../wire/inventory';
import { InvoiceKeypadTarget, type KeypadField } from './invoiceKeypad';
import {
  initialInvoiceForm,
  invoiceReducer,
  type InvoiceFormAction,
  type InvoiceFormState,
} from './invoiceReducer';

const juice = { id: 203, name: 'Orange Juice 1L', qte: 12, price: 3.2, brandName: 'Sunvale' };
const water = { id: 201, name: 'Sparkling Water 500ml', qte: 40, price: 1.5, brandName: 'Brookfield' };

/**
 * Folds the actions from left to right, each one acting on the state the previous one left.
 * Passing an earlier result back in continues that session, which several tests do to check a
 * state halfway.
 */
function run(state: InvoiceFormState, ...actions: InvoiceFormAction[]): InvoiceFormState {
  return actions.reduce(invoiceReducer, state);
}

/** A loaded form of the kind with both products picked into lines. */
function loaded(kind: 1 | 2 | 4, reply: Partial<InvoiceFormReply> = {}): InvoiceFormState {
  const offered = kind === 2 ? { productsMap: { '201': water, '203': juice } } : { products: [water, juice] };
  // The reply carries no "is" field, so readInvoiceReply adds the fresh values, such as a null
  // adjustReason and invoiceToId. Spreading the caller's reply last lets a test override any
  // default.
  return run(
    initialInvoiceForm(kind),
    {
      type: 'loaded',
      reply: { code: 0, reference: 'R-1', cashOnHand: 100, cashInBank: 0, ...offered, ...reply },
    },
    { type: 'openPicker' },
    { type: 'toggleProduct', id: 201 },
    { type: 'toggleProduct', id: 203 },
    { type: 'addPicked' },
  );
}

const field = (target: KeypadField['target'], lineIndex: number | null = null): KeypadField => ({
  target,
  lineIndex,
});
/**
 * The value is the text Cancel applies again; typing does not append to it, since the keypad text
 * starts empty.
 */
const open = (
  target: KeypadField['target'],
  lineIndex: number | null = null,
  value = '0',
): InvoiceFormAction => ({
  type: 'showKeyboard',
  field: field(target, lineIndex),
  value,
});
const keys = (...pressed: KeypadKey[]): InvoiceFormAction[] => pressed.map((key) => ({ type: 'key', key }));
const lineOf = (state: InvoiceFormState, index: number): InvoiceLine => state.model!.items![index]!;

describe('the inventory form’s keypad', () => {
  // The field opens with '1', yet '1' and '2' give 12 and not 112. The last two columns differ in
  // kind: the number is what the line holds, the string is what the keypad has kept as typed.
  it.each<[string, KeypadKey[], number, string]>([
    ['digits append', ['1', '2'], 12, '12'],
    ['"." first gives "0."', ['.', '5'], 0.5, '0.5'],
    ['a second "." is ignored', ['1', '.', '.', '5'], 1.5, '1.5'],
    ['"-" only first', ['-', '5', '-'], -5, '-5'],
    ['Delete drops the last character', ['1', '2', 'Delete'], 1, '1'],
    ['Delete on an empty text applies 0', ['Delete'], 0, '0'],
    ['Clear applies 0', ['7', 'Clear'], 0, '0'],
    ['leading zeros go', ['0', '0', '7'], 7, '7'],
  ])('%s', (_, pressed, qty, typed) => {
    const s = run(loaded(1), open(InvoiceKeypadTarget.qty, 0, '1'), ...keys(...pressed));
    expect(lineOf(s, 0).qty).toBe(qty);
    expect(s.keypad).toMatchObject({ keypadText: typed, visible: true });
  });

  // The start value '0' goes back through the same path as typed text, so Cancel turns the price
  // of 42 into 0 before hiding the keypad. Enter has nothing left to apply, as the 4 took effect
  // when pressed.
  it('Cancel puts back the value at opening and closes; Enter only closes', () => {
    const cancelled = run(loaded(1), open(InvoiceKeypadTarget.price, 1, '0'), ...keys('4', '2', 'Cancel'));
    expect(lineOf(cancelled, 1)).toMatchObject({ price: 0 });
    expect(cancelled.keypad).toMatchObject({ visible: false, keypadText: '' });
    const entered = run(loaded(1), open(InvoiceKeypadTarget.price, 1, '0'), ...keys('4', 'Enter'));
    expect(lineOf(entered, 1)).toMatchObject({ price: 4 });
    expect(entered.keypad.visible).toBe(false);
  });

  // The juice has a stock of 12, so '1' is accepted and '15' refused. The refusal returns the
  // state from before the key, text included, which is why the following '2' makes '12' and not
  // '152'. Exactly 12 passes, as the cap itself is allowed.
  it('refuses a quantity above the stock, keeping the quantity and the typed text', () => {
    let s = run(loaded(2), open(InvoiceKeypadTarget.qty, 1), ...keys('1', '5'));
    expect(lineOf(s, 1).qty).toBe(1);
    expect(s.keypad.keypadText).toBe('1');
    expect(s.notice?.message).toBe('Quantity cannot exceed available stock (12).');
    s = run(s, ...keys('2'));
    expect(lineOf(s, 1).qty).toBe(12);
  });

  it('sets no cap on a purchase', () => {
    expect(lineOf(run(loaded(1), open(InvoiceKeypadTarget.qty, 1), ...keys('9', '9')), 1).qty).toBe(99);
  });

  it('starts afresh on another line and keeps the text on the same one', () => {
    let s = run(
      loaded(1),
      open(InvoiceKeypadTarget.qty, 0),
      ...keys('3'),
      open(InvoiceKeypadTarget.qty, 0),
      ...keys('4'),
    );
    expect(lineOf(s, 0).qty).toBe(34);
    s = run(s, open(InvoiceKeypadTarget.qty, 1), ...keys('2'));
    expect(lineOf(s, 1).qty).toBe(2);
  });

  // A price of 6 on a quantity of 1 makes the total 6, and the amount paid follows it, so a
  // refused key leaves 6 paid and 0 due. The third decimal is dropped without a message: '1.25'
  // stays, leaving 6 - 1.25 = 4.75.
  it.each<[string, KeypadKey[], string | null, number, number]>([
    ['a part payment leaves a balance due', ['4'], null, 4, 2],
    ['a payment above the total is refused', ['7'], 'Payment amount exceeds the total due.', 6, 0],
    ['a lone "-" is refused as no number', ['-'], 'Payment amount exceeds the total due.', 6, 0],
    [
      'a lone "-" keeps no text, so "2" then pays 2',
      ['-', '2'],
      'Payment amount exceeds the total due.',
      2,
      4,
    ],
    ['a payment of 0 leaves the whole total due', ['0'], null, 0, 6],
    ['a third decimal typed is refused, the text kept', ['1', '.', '2', '5', '9'], null, 1.25, 4.75],
  ])('%s', (_, pressed, refusal, amountPayed, balanceDue) => {
    const priced = run(loaded(1), open(InvoiceKeypadTarget.price, 0), ...keys('6'));
    const s = run(priced, open(InvoiceKeypadTarget.amountPayed, null, '6'), ...keys(...pressed));
    expect(s.notice?.message ?? null).toBe(refusal);
    expect(s.model).toMatchObject({ amountPayed, total: 6 });
    expect(s.balanceDue).toBe(balanceDue);
  });

  // Paying 1 of 6 does not survive the VAT edit: 10% raises the total to 6.6, the amount paid
  // follows and the balance returns to 0.
  it('puts the amount paid back to the total on the next line edit', () => {
    const s = run(
      loaded(1),
      open(InvoiceKeypadTarget.price, 0),
      ...keys('6'),
      open(InvoiceKeypadTarget.amountPayed),
      ...keys('1'),
      open(InvoiceKeypadTarget.vat, 0),
      ...keys('1', '0'),
    );
    expect(s.model).toMatchObject({ total: 6.6, amountPayed: 6.6 });
    expect(s.balanceDue).toBe(0);
  });

  it('closes the keypad when a line is removed, so the next key edits nothing', () => {
    const s = run(
      loaded(1),
      open(InvoiceKeypadTarget.qty, 0),
      { type: 'removeLine', index: 0 },
      ...keys('5'),
    );
    expect(s.keypad.visible).toBe(false);
    expect(lineOf(s, 0)).toMatchObject({ id: 203, qty: 1 });
  });
});

describe('the inventory form', () => {
  // The notice is the form's own text, not the reply's 'unknown', and the typed reference is
  // emptied for the next try.
  it('opens a customer return on the prompt and tells a refused receipt', () => {
    const s = run(
      initialInvoiceForm(4),
      { type: 'typeReference', text: 'POS-1' },
      { type: 'loadStarted' },
      {
        type: 'loaded',
        reply: { code: 3, message: 'unknown' },
      },
    );
    expect(s).toMatchObject({ prompt: true, model: null, typedReference: '' });
    expect(s.notice?.message).toBe('Receipt has no products to return');
  });

  it('shows nothing for a refused load of another kind', () => {
    const s = run(initialInvoiceForm(1), { type: 'loaded', reply: { code: 2 } });
    expect(s).toMatchObject({ model: null, notice: null, prompt: false });
  });

  it('writes the reason of an adjustment and the party of the other kinds from the header select', () => {
    expect(run(loaded(2), { type: 'selectSupplier', id: 3 }).model).toMatchObject({
      adjustReason: 3,
      invoiceToId: null,
    });
    expect(run(loaded(1), { type: 'selectSupplier', id: 7 }).model).toMatchObject({
      invoiceToId: 7,
      adjustReason: null,
    });
  });

  it('sets a customer return’s reason on the save button', () => {
    expect(run(loaded(4), { type: 'kindReason' }).model?.adjustReason).toBe(1);
  });

  // The check is by identity: a locked form hands back the very same state object for every one of
  // these actions, not an equal copy.
  it('takes no edit once saved, until a reload', () => {
    const saved = run(loaded(1), { type: 'saved' });
    expect(run(saved, open(InvoiceKeypadTarget.qty, 0), ...keys('4'), { type: 'removeLine', index: 0 })).toBe(
      saved,
    );
    expect(run(saved, { type: 'reload', kind: 1 }).locked).toBe(false);
  });
});

describe('the inventory form’s new product', () => {
  const purchase = () => loaded(1, { brands: { '9': 'Sunvale' }, categories: { '3': 'Drinks' } });

  // 'abc' is refused and the volume stays '2.5'. Reopening after a failed send shows the record as
  // it was sent, shopId included.
  it('keeps what is typed through a refusal and adds the created product once, as a taken line', () => {
    const typed = run(
      purchase(),
      { type: 'openNewProduct' },
      { type: 'editNewProduct', change: { name: 'Oat Milk', brandId: 9, productCategoryId: 3 } },
      { type: 'newProductVolume', text: '2.5' },
      { type: 'newProductVolume', text: 'abc' },
      { type: 'newProductPicture', fileName: 'oat.jpg' },
    );
    expect(typed.notice?.message).toBe('Sorry, You should input numeric value.');
    expect(typed.newProduct.record).toMatchObject({ volume: '2.5', imgPath: 'oat.jpg', imageChanged: true });
    const sent = { ...typed.newProduct.record!, shopId: '1' };
    const refused = run(typed, { type: 'newProductSending', record: sent }, { type: 'newProductReopen' });
    expect(refused.newProduct).toEqual({ open: true, record: sent });

    const added = run(
      refused,
      { type: 'newProductSending', record: sent },
      { type: 'newProductAdded', id: 300 },
    );
    expect(added.newProduct.open).toBe(false);
    // Brand id 9 is looked up among the offered brands, whose names are held in capitals, hence
    // 'SUNVALE' from 'Sunvale'.
    expect(added.newProduct.record).toMatchObject({ id: 300, brand: 'SUNVALE' });
    expect(added.model?.items?.map((line) => [line.id, line.qty, line.price])).toEqual([
      [201, 1, 0],
      [203, 1, 0],
      [300, 1, 0],
    ]);
    // All three products now have a line, so the picker has no rows left to offer, the new one
    // included.
    expect(run(added, { type: 'openPicker' }).picker.rows.map((row) => row.id)).toEqual([]);
  });

  // Closing keeps the typed record in the state; it is the next opening that replaces it with a
  // blank one, while a reload sets it to null.
  it('opens blank each time, and a reload drops the record', () => {
    const closed = run(
      purchase(),
      { type: 'openNewProduct' },
      { type: 'editNewProduct', change: { name: 'Oat Milk' } },
      { type: 'closeNewProduct' },
    );
    expect(closed.newProduct).toMatchObject({ open: false, record: { name: 'Oat Milk' } });
    expect(run(closed, { type: 'openNewProduct' }).newProduct.record?.name).toBe('');
    expect(run(closed, { type: 'reload', kind: 1 }).newProduct).toEqual({ open: false, record: null });
  });
});
