import type * as z from 'zod/mini';
import type { FormReply } from '../../core/accounting/formReply';
import { AccountingPanel } from '../../core/accounting/panels';
import {
  ADVANCES_MANAGER_PATH,
  CASH_DEPOSIT_FORM_PATH,
  CHANGE_USER_ABSENCE_STATUS_PATH,
  EMPLOYEE_ABSENCE_LIST_PATH,
  JOURNAL_ENTRIES_PATH,
  PAY_BILL_FORM_PATH,
  TIP_MANAGER_FORM_PATH,
  accountingReplySchema,
  advanceManagerFormSchema,
  attendanceListSchema,
  cashDepositFormSchema,
  journalReportSchema,
  payBillFormSchema,
  tipManagerFormSchema,
  type AccountingBooking,
  type AccountingReply,
  type WireId,
} from '../../core/wire/accounting';
import {
  RequestError,
  getOkJson,
  getRequest,
  joinUrl,
  path,
  postRequest,
  query,
  readJson,
  readReply,
  serverErrorText,
} from '../request';

const UNREADABLE_FORM = 'The server sent a form that could not be read';

// A form: a GET with the JSON header, a status that is not OK refused, the reply read by its schema.
async function getForm<S extends z.ZodMiniType>(
  server: string,
  apiPath: string,
  schema: S,
  fetchImpl?: typeof fetch,
): Promise<z.infer<S>> {
  const body = await getOkJson(joinUrl(server, apiPath), { jsonHeader: true, fetchImpl });
  return readReply(schema, body, UNREADABLE_FORM);
}

/** Who the forms are fetched for. */
export interface FormScope {
  location: string | number;
  userId: number;
}

/**
 * GET the form of a panel: the deposit, the bills the user may pay, the advances (one form for giving and
 * repaying), the tips (of one employee when named), the attendance list or the journal. Panel 0 has none.
 */
export async function fetchForm(
  server: string,
  panel: AccountingPanel,
  employeeId: WireId | null,
  { location, userId }: FormScope,
  fetchImpl?: typeof fetch,
): Promise<FormReply | null> {
  const at = path`${location}`;
  switch (panel) {
    case AccountingPanel.CASH_DEPOSIT:
      return {
        panel,
        reply: await getForm(server, CASH_DEPOSIT_FORM_PATH + at, cashDepositFormSchema, fetchImpl),
      };
    case AccountingPanel.PAY_BILL: {
      const apiPath = PAY_BILL_FORM_PATH + path`${location}/0/${userId}`;
      return { panel, reply: await getForm(server, apiPath, payBillFormSchema, fetchImpl) };
    }
    case AccountingPanel.GIVE_ADVANCE:
    case AccountingPanel.REPAY_ADVANCE:
      return {
        panel,
        reply: await getForm(server, ADVANCES_MANAGER_PATH + at, advanceManagerFormSchema, fetchImpl),
      };
    case AccountingPanel.PAY_TIPS: {
      const apiPath = TIP_MANAGER_FORM_PATH + at + (employeeId === null ? '' : query({ employeeId }));
      return {
        panel,
        reply: await getForm(server, apiPath, tipManagerFormSchema, fetchImpl),
        namedEmployee: employeeId !== null,
      };
    }
    case AccountingPanel.ATTENDANCE:
      return {
        panel,
        reply: await getForm(server, EMPLOYEE_ABSENCE_LIST_PATH + at, attendanceListSchema, fetchImpl),
      };
    case AccountingPanel.JOURNAL:
      return {
        panel,
        reply: await getForm(server, JOURNAL_ENTRIES_PATH + at, journalReportSchema, fetchImpl),
      };
    case AccountingPanel.NONE:
      return null;
  }
}

function readAnswer(
  reply: { ok: boolean; status: number; text: string },
  unreadable: string,
): AccountingReply {
  if (!reply.ok) throw new RequestError('badReply', serverErrorText(reply.status));
  return readReply(accountingReplySchema, readJson(reply), unreadable);
}

/** POST a money panel's booking; a non-zero code comes back as data. */
export async function book(
  server: string,
  booking: AccountingBooking,
  fetchImpl?: typeof fetch,
): Promise<AccountingReply> {
  const reply = await postRequest(joinUrl(server, booking.path), booking.body, { fetchImpl });
  return readAnswer(reply, 'The server sent no result for the booking');
}

/** GET "/api/pos/changeUserAbsenceStatus/" + profile shop id + "/" + "true" (absent) or "false" (present). */
export async function changeUserAbsenceStatus(
  server: string,
  profileShopId: WireId,
  absent: boolean,
  fetchImpl?: typeof fetch,
): Promise<AccountingReply> {
  const apiPath = CHANGE_USER_ABSENCE_STATUS_PATH + path`${profileShopId}/${absent ? 'true' : 'false'}`;
  const reply = await getRequest(joinUrl(server, apiPath), { acceptJson: true, jsonHeader: true, fetchImpl });
  return readAnswer(reply, 'The server sent no result for the status change');
}
