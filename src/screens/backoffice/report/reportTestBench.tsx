import type { DemoSignIn } from '../../../../server/fixtures/scenario';
import type { JournalEntry } from '../../../../server/reports/journal';
import { standInFetch } from '../../../../server/testing/standInFetch';
import type { UserInfo } from '../../../core/userRights';
import type { ReportEntry } from '../../../core/wire/report';
import type { RouteName } from '../../../navigation/routes';
import { mainStreet, standInBehindFetch } from '../../../testing/mainStreetBench';
import { renderApp } from '../../../testing/renderApp';

export { SERVER, mainStreet } from '../../../testing/mainStreetBench';

/** A paid sale booked at a location at the given moment, at prices that include its 1.00 of VAT. */
export function saleBooking(at: Date, total: number, cash: number, location = '1'): JournalEntry {
  const entry: ReportEntry = {
    type: 4,
    clientCreatedDate: '',
    reference: `POS-1-${at.getTime()}`,
    methodPaymentId: cash === total ? 1 : 2,
    isSplit: false,
    total,
    subTotal: total,
    payedAmount: 0,
    cashAmount: cash,
    bankAmount: total - cash,
    productAmount: total - 4,
    serviceAmount: 4,
    taxAmount: 1,
    tipAmount: 0,
    discountAmountProduct: 0,
    discountAmountService: 0,
    shippingFee: 0,
    shippingFeeTax: 0,
  };
  return {
    location,
    cashier: 1,
    employeeIds: [12],
    at: at.getTime(),
    entry,
    sale: { includedVat: { products: 1, services: 0 }, wallet: 0, voucher: 0 },
  };
}

/** The stand-in's own handlers behind fetch, its journal holding the bookings given. */
export async function startReportStandIn(bookings: readonly JournalEntry[] = []) {
  const { app, standIn, fetchImpl } = await standInBehindFetch();
  standIn.store.journal.push(...bookings);
  const fail = (path: string) =>
    app.inject({
      method: 'POST',
      url: '/__test/fail',
      payload: { path, mode: 'status', status: 500, times: 1 },
    });
  const apiUrls = () =>
    fetchImpl.mock.calls.map(([input]) => String(input)).filter((u) => u.includes('/api/'));
  /** From now on the replies to a path come without the fields named, as a server that left them out. */
  const lacking = (path: string, ...fields: string[]) => {
    const answer = standInFetch(app);
    fetchImpl.mockImplementation(async (input, init) => {
      const reply = await answer(input, init);
      if (!String(input).includes(path)) return reply;
      const body = (await reply.json()) as Record<string, unknown>;
      for (const field of fields) delete body[field];
      return Response.json(body);
    });
  };
  return { app, standIn, fetchImpl, fail, apiUrls, lacking };
}

/** A report screen at Main Street, opened by a demo user. */
export function openReportScreen(
  route: RouteName,
  profile: DemoSignIn['profile'],
  rights: Partial<UserInfo> = {},
) {
  return renderApp({ stored: mainStreet(profile, rights), route });
}

/** Today's date as the reports write it. */
export function todayText(): string {
  const d = new Date();
  return `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()}`;
}

export const todayAt = (hour: number) => {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate(), hour);
};
