import type { FastifyInstance } from 'fastify';
import * as z from 'zod/mini';
import {
  SEND_RECEIPT_EMAIL_PATH,
  emailReceiptRequestSchema,
  type EmailReceiptRequest,
} from '../../src/core/wire/mail';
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

const isText = (value: string) => value.trim() !== '';

function refusedAs(message: string, fine: (text: string) => boolean) {
  return z.string({ error: message }).check(z.refine(fine, { error: message }));
}

/** The mail body as the stand-in takes it: the sender, a recipient address and a PDF, besides the fixed fields. */
const mailBodySchema = z.extend(emailReceiptRequestSchema, {
  from: refusedAs('The sender address is missing', isText),
  to: refusedAs('The recipient address is missing', (to) => isText(to) && to.includes('@')),
  attachamentBase64: refusedAs('The attachment is not a base64 PDF', isBase64Pdf),
});

/** Why the body is refused, or the receipt mail it is. */
function readMail(body: unknown): EmailReceiptRequest | string {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return 'A JSON object is expected';
  const read = mailBodySchema.safeParse(body, {
    error: (issue) => `The mail field ${String(issue.path?.[0] ?? '')} cannot be read`,
  });
  return read.success ? read.data : (read.error.issues[0]?.message ?? 'The mail cannot be read');
}

/** The receipt e-mail: recorded, never sent; in test mode the recorded mails can be read back. */
export async function registerMailRoutes(app: FastifyInstance, standIn: StandIn): Promise<void> {
  app.post(SEND_RECEIPT_EMAIL_PATH, async (request, reply) => {
    const mail = readMail(request.body);
    if (typeof mail === 'string') return reply.code(400).send({ code: 400, message: mail });
    mailsOf(standIn.store).push({ ...mail, at: Date.now() });
    return { code: 0, message: 'Email sent' };
  });

  if (standIn.testMode) {
    app.get('/__test/mails', async () => mailsOf(standIn.store));
  }
}
