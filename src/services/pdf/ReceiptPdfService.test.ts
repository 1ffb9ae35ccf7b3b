import { describe, expect, it, vi } from 'vitest';
import { buildStandIn } from '../../../server/app';
import { standInFetch } from '../../../server/testing/standInFetch';
import { SEND_RECEIPT_EMAIL_PATH } from '../../core/wire/mail';
import { createFakeShareSheet } from '../../platform/share/fakeShareSheet';
import { createInstallationConfig } from '../config/installationConfig';
import { createReceiptPdfService, EMAIL_ERROR_LINE } from './ReceiptPdfService';

const SERVER = 'http://standin.test';
const URL = SERVER + SEND_RECEIPT_EMAIL_PATH;
/**
 * Already base64, because the service passes the result of toPdf unchanged into both the mail body
 * and the sheet.
 */
const PDF = btoa('%PDF-1.3\n%receipt\n');

async function service(
  options: { toPdf?: (html: string) => Promise<string>; sender?: string | null; fault?: object } = {},
) {
  const { app } = await buildStandIn({ staticDir: null, testMode: true });
  // The fault has to be registered before the service posts, or the mail route would answer
  // normally.
  if (options.fault) await app.inject({ method: 'POST', url: '/__test/fail', payload: options.fault });
  const fetchImpl = vi.fn(standInFetch(app, SERVER));
  const shareSheet = createFakeShareSheet();
  const pdf = createReceiptPdfService({
    toPdf: options.toPdf ?? (async () => PDF),
    shareSheet,
    // Tests for undefined rather than using ??, since null is a meaningful choice here: it stands
    // for an installation without a sender, and ?? would replace it with the default address.
    senderAddress: async () => (options.sender === undefined ? 'receipts@shop.example' : options.sender),
    fetchImpl,
  });
  // Asks the app directly instead of going through fetchImpl, so reading the mails adds no call to
  // the mock.
  const mails = async () => (await app.inject({ method: 'GET', url: '/__test/mails' })).json() as unknown[];
  return { pdf, fetchImpl, shareSheet, mails };
}

function quietConsole() {
  return {
    log: vi.spyOn(console, 'log').mockImplementation(() => undefined),
    error: vi.spyOn(console, 'error').mockImplementation(() => undefined),
  };
}

describe('emailReceipt', () => {
  it('posts the mail body in its order with the fixed attachment fields, and the server takes it', async () => {
    const logs = quietConsole();
    const { pdf, fetchImpl, mails } = await service();
    const outcome = await pdf.emailReceipt('<p>r</p>', 'ann@example.com', URL, 'Subject', 'Body');
    expect(outcome).toEqual({ sent: true });
    const [, init] = fetchImpl.mock.calls[0]!;
    expect(init?.headers).toEqual({ Accept: 'application/json', 'Content-Type': 'application/json' });
    expect(init?.credentials).toBe('omit');
    // Comparing entries as an array pins the order of the keys as well; toEqual on two objects
    // would accept the same fields in any order.
    expect(Object.entries(JSON.parse(String(init?.body)))).toEqual([
      ['from', 'receipts@shop.example'],
      ['to', 'ann@example.com'],
      ['subject', 'Subject'],
      ['content', 'Body'],
      ['attachamentBase64', PDF],
      ['attachamentContentType', 'image/jpeg'],
      ['attachamentName', 'receipt.pdf'],
      ['phone', '000000'],
      ['businessName', 'Lumo'],
    ]);
    expect(await mails()).toHaveLength(1);
    expect(logs.log).toHaveBeenCalledWith('Email sent successfully');
  });

  it.each([
    ['a status that is not OK', URL, 'status', ['Failed to send email']],
    [
      'no reply',
      `http://unreachable.test${SEND_RECEIPT_EMAIL_PATH}`,
      'network',
      [EMAIL_ERROR_LINE, expect.any(Error)],
    ],
  ] as const)('reports %s as not sent', async (_case, url, reason, line) => {
    const logs = quietConsole();
    const { pdf } = await service({ fault: { path: SEND_RECEIPT_EMAIL_PATH, mode: 'status', status: 500 } });
    expect(await pdf.emailReceipt('<p>r</p>', 'ann@example.com', url, 's', 'c')).toEqual({
      sent: false,
      reason,
    });
    expect(logs.error).toHaveBeenCalledWith(...line);
  });

  // The sender is looked up first and the conversion comes second, both ahead of the post, so
  // either failure returns before any request is made.
  it.each([
    ['the conversion fails', { toPdf: async () => Promise.reject(new Error('no canvas')) }, 'conversion'],
    ['the installation names no sender', { sender: null }, 'noSender'],
  ] as const)('sends nothing when %s', async (_case, options, reason) => {
    const logs = quietConsole();
    const { pdf, fetchImpl } = await service(options);
    expect(await pdf.emailReceipt('<p>r</p>', 'ann@example.com', URL, 's', 'c')).toEqual({
      sent: false,
      reason,
    });
    expect(fetchImpl).not.toHaveBeenCalled();
    // A missing sender throws nothing, so the service builds an Error for the log; a failed
    // conversion logs the one it caught. The same matcher covers both.
    expect(logs.error).toHaveBeenCalledWith(EMAIL_ERROR_LINE, expect.any(Error));
  });
});

describe('shareReceiptToSocialMedia', () => {
  it('hands the sheet the PDF as "receipt.pdf" with the title and message', async () => {
    const { pdf, shareSheet } = await service();
    await pdf.shareReceiptToSocialMedia('<p>r</p>');
    expect(shareSheet.shared).toEqual([
      {
        title: 'Receipt',
        message: 'Here is your receipt',
        type: 'application/pdf',
        fileName: 'receipt.pdf',
        base64: PDF,
      },
    ]);
  });

  it('ends quietly when the conversion or the sheet fails', async () => {
    const logs = quietConsole();
    const failing = await service({ toPdf: async () => Promise.reject(new Error('no canvas')) });
    await expect(failing.pdf.shareReceiptToSocialMedia('<p>r</p>')).resolves.toBeUndefined();
    expect(failing.shareSheet.shared).toEqual([]);

    const { pdf, shareSheet } = await service();
    // The service does not look at the sheet's result and swallows whatever is thrown, so a broken
    // sheet still resolves to undefined.
    shareSheet.next = new Error('sheet broke');
    await expect(pdf.shareReceiptToSocialMedia('<p>r</p>')).resolves.toBeUndefined();
    // Unlike emailing, sharing logs no error on failure.
    expect(logs.error).not.toHaveBeenCalled();
  });
});

describe('installation configuration', () => {
  it('reads the sender address from the served file and tries again after a failed read', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { app } = await buildStandIn({ staticDir: null, testMode: true });
    const fetchImpl = vi.fn(standInFetch(app, SERVER));
    const config = createInstallationConfig(`${SERVER}/config.json`, fetchImpl);
    expect(await config.load()).toEqual({ receiptSenderAddress: 'receipts@demo-trading.example' });

    const broken = createInstallationConfig(`${SERVER}/no-such-file.json`, fetchImpl);
    // A failed read resolves to a null sender instead of rejecting, and emailReceipt turns that
    // null into 'noSender'.
    expect(await broken.load()).toEqual({ receiptSenderAddress: null });
    await broken.load();
    // The mock also served the successful read above, hence the filter by url. Two loads giving
    // two requests show that a failure is not remembered.
    expect(fetchImpl.mock.calls.filter(([url]) => String(url).includes('no-such-file'))).toHaveLength(2);
  });
});
