import type { FastifyInstance } from 'fastify';
import { SEND_RECEIPT_EMAIL_PATH, type EmailReceiptRequest } from '../../src/core/wire/mail';
import type { StandIn } from '../standIn';
import type { Store } from '../store';

/** A receipt mail as the stand-in keeps it; it is never sent. */
export type RecordedMail = EmailReceiptRequest & { at: number };

// Kept beside the store, so a reset to a scenario forgets the mails with everything else.
const mailsByStore = new WeakMap<Store, RecordedMail[]>();

function mailsOf(store: Store): RecordedMail[] {
  let mails = mailsByStore.get(store);
  if (!mails) {
    mails = [];
    mailsByStore.set(store, mails);
  }
  return mails;
}

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

export function isBase64Pdf(text: unknown): boolean {
  if (typeof text !== 'string' || text.length < 8 || !BASE64.test(text)) return false;
  return Buffer.from(text.slice(0, 8), 'base64').toString('latin1').startsWith('%PDF');
}

function isText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/** Why the body is refused, or null when it is a receipt mail. */
function refusal(body: unknown): string | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return 'A JSON object is expected';
  const mail = body as Partial<Record<keyof EmailReceiptRequest, unknown>>;
  if (!isText(mail.from)) return 'The sender address is missing';
  if (!isText(mail.to) || !mail.to.includes('@')) return 'The recipient address is missing';
  if (!isBase64Pdf(mail.attachamentBase64)) return 'The attachment is not a base64 PDF';
  return null;
}

/** The receipt e-mail: recorded, never sent; in test mode the recorded mails can be read back. */
export async function registerMailRoutes(app: FastifyInstance, standIn: StandIn): Promise<void> {
  app.post(SEND_RECEIPT_EMAIL_PATH, async (request, reply) => {
    const refused = refusal(request.body);
    if (refused) return reply.code(400).send({ code: 400, message: refused });
    const mail = request.body as EmailReceiptRequest;
    mailsOf(standIn.store).push({ ...mail, at: Date.now() });
    return { code: 0, message: 'Email sent' };
  });

  if (standIn.testMode) {
    app.get('/__test/mails', async () => mailsOf(standIn.store));
  }
}
