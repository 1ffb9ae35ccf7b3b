import type { AppPage } from '../pages/AppPage';
import { PosPage } from '../pages/PosPage';
import { SignInPage } from '../pages/SignInPage';
import { setUpRecord } from './records';

/** The till user signed in at Main Street (every order type, 15 % VAT included, receipts per employee). */
export async function signInAtMainStreet(app: AppPage, baseURL: string, cashier = 1): Promise<PosPage> {
  await app.open(setUpRecord(baseURL, { location: '1', locationName: 'Main Street', cashier }));
  await new SignInPage(app.page).signIn('0710000002', 'demo-till');
  return new PosPage(app.page);
}

/** A Shop & Go sale started in Tom Till's part, as a cashier opens the till. */
export async function openShopAndGo(app: AppPage, baseURL: string, cashier = 1): Promise<PosPage> {
  const pos = await signInAtMainStreet(app, baseURL, cashier);
  await pos.button('SHOP & GO').click();
  await pos.chooseEmployee('TOM TILL');
  return pos;
}
