import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { flushSync } from 'react-dom';
import { afterAll, bench, describe, vi } from 'vitest';
import { firstRunSettings } from '../../src/core/localSettings';
import { demoUserInfo } from '../../src/testing/demoUserInfo';
import { heldPurchaseForm } from '../../src/testing/heldPurchaseForm';
import { renderApp } from '../../src/testing/renderApp';

// A held purchase invoice of 500 lines as the form reply brings it.
const form = JSON.stringify(heldPurchaseForm(500));

// Stubbed before the app renders, so its first requests are answered here; any address but the
// purchase form's gets a reply with code 1.
vi.stubGlobal(
  'fetch',
  vi.fn(async (url: string) =>
    String(url).includes('/purchase/form/')
      ? new Response(form, { status: 200 })
      : new Response(JSON.stringify({ code: 1, message: 'not served here' }), { status: 200 }),
  ),
);
renderApp({
  stored: {
    ...firstRunSettings(),
    server: 'http://standin.test',
    location: '1',
    userInfo: demoUserInfo('administrator'),
  },
  route: 'InvoiceManagerScreen',
});
const user = userEvent.setup();
await user.click(await screen.findByRole('tab', { name: 'PURCHASE INVOICE' }));
// Drawing 500 lines can outlast the usual one-second wait. The click brings up the keypad looked
// up next.
await user.click(await screen.findByLabelText('QTY of Product 250', {}, { timeout: 30_000 }));
const keypad = screen.getByRole('group', { name: 'Keypad' });
const seven = within(keypad).getByRole('button', { name: '7' });
const del = within(keypad).getByRole('button', { name: 'Delete' });
/**
 * Looked up once and kept, so the check below relies on the same input staying in place through
 * each redraw.
 */
const field = screen.getByLabelText('QTY of Product 250') as HTMLInputElement;
let typed = false;

afterAll(() => vi.unstubAllGlobals());

describe('inventory form screen, 500 lines', () => {
  bench('one key on line 250 drawn, with its row and the totals', () => {
    // "7" and Delete in turn, so the typed text never grows; each is one key with its whole drawing.
    flushSync(() => (typed ? del : seven).click());
    // Turned before the check, so it tells what the key just pressed should have left: 7 after the
    // seven, 0 after Delete.
    typed = !typed;
    if (field.value !== (typed ? '7' : '0'))
      throw new Error(`the key did not reach line 250: ${field.value}`);
  });
});
