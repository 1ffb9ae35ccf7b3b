// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SEND_RECEIPT_EMAIL_PATH } from '../../src/core/wire/mail';
import { buildStandIn } from '../app';
import { DEFAULT_RECEIPT_SENDER } from './config';
import type { RecordedMail } from './mail';

/**
 * The mail route wants valid base64 whose first 8 characters decode to bytes starting with %PDF,
 * so these two lines of text pass without being a complete document.
 */
const PDF = Buffer.from('%PDF-1.3\n%receipt\n').toString('base64');

/**
 * Builds a body the route accepts. The overrides are spread last, so a case can spoil one field,
 * and an override of undefined drops out when the payload becomes JSON.
 */
function mail(overrides: Record<string, unknown> = {}) {
  return {
    from: DEFAULT_RECEIPT_SENDER,
    to: 'ann@example.com',
    subject: 'Please find the attached image.',
    content: 'Please find the attached image.',
    attachamentBase64: PDF,
    attachamentContentType: 'image/jpeg',
    attachamentName: 'receipt.pdf',
    phone: '000000',
    businessName: 'Lumo',
    ...overrides,
  };
}

async function standIn(testMode = true) {
  return (await buildStandIn({ staticDir: null, testMode })).app;
}

describe('receipt e-mail', () => {
  it('records a mail with a PDF attachment, answers OK, and forgets it on reset', async () => {
    const app = await standIn();
    const sent = await app.inject({ method: 'POST', url: SEND_RECEIPT_EMAIL_PATH, payload: mail() });
    expect(sent.statusCode).toBe(200);
    expect(sent.json()).toEqual({ code: 0, message: 'Email sent' });

    const mails = (await app.inject({ method: 'GET', url: '/__test/mails' })).json() as RecordedMail[];
    // The whole record is compared: the body exactly as sent plus the time of arrival, so a lost
    // or renamed field fails here.
    expect(mails).toEqual([{ ...mail(), at: expect.any(Number) }]);

    // The mails hang on the store object, so the list reads empty once the reset has put another
    // store in its place.
    await app.inject({ method: 'POST', url: '/__test/reset', payload: {} });
    expect((await app.inject({ method: 'GET', url: '/__test/mails' })).json()).toEqual([]);
  });

  // Every case spoils one field. The GIF is proper base64 and fails on its first bytes, while the
  // raw %PDF text fails earlier because % is no base64 character.
  it.each([
    ['an attachment that is not a PDF', { attachamentBase64: Buffer.from('GIF89a...').toString('base64') }],
    ['an attachment that is not base64', { attachamentBase64: '%PDF-1.3 raw' }],
    ['no attachment', { attachamentBase64: undefined }],
    ['no sender', { from: '' }],
    ['no recipient', { to: 'nobody' }],
    ['a subject that is no text', { subject: 5 }],
  ])('refuses %s and records nothing', async (_case, overrides) => {
    const app = await standIn();
    const sent = await app.inject({ method: 'POST', url: SEND_RECEIPT_EMAIL_PATH, payload: mail(overrides) });
    expect(sent.statusCode).toBe(400);
    expect(sent.json()).toMatchObject({ code: 400 });
    expect((await app.inject({ method: 'GET', url: '/__test/mails' })).json()).toEqual([]);
  });

  it('has no mail hook outside test mode', async () => {
    const app = await standIn(false);
    // The hook is registered only in test mode, so the 404 comes from a route that does not exist.
    expect((await app.inject({ method: 'GET', url: '/__test/mails' })).statusCode).toBe(404);
  });
});

describe('installation configuration', () => {
  it('serves the sender address beside the app', async () => {
    const app = await standIn(false);
    const reply = await app.inject({ method: 'GET', url: '/config.json' });
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({ receiptSenderAddress: DEFAULT_RECEIPT_SENDER });
  });
});
