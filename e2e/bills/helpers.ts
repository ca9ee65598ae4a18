import type { App, StandInServer } from '../support/fixtures';
import { loginToHome, noLoading, tapTile, topScreen } from '../support/home';
import { apiLogin, invoiceBody, type InvoiceInput } from '../support/invoices';
import { editorReady } from '../invoice/helpers';

/** The demo suppliers: Karnataka (the business's own state), Maharashtra, Tamil Nadu. */
export const SUPPLIERS = { same: 'Malnad Coffee Works', other: 'Konkan Exports' } as const;
/** A supplier in a union territory, added by `addUtSupplier`. */
export const UT_SUPPLIER = { cusuId: 'S90', name: 'Sukhna Traders' } as const;

async function post(server: StandInServer, path: string, body: unknown): Promise<{ STATUS?: string; MESSAGE?: string }> {
  const keys = await apiLogin(server);
  const res = await fetch(server.url + '/TaluvexMob/v1' + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', apiKey: keys.apiKey, bearerKey: keys.bearerKey },
    body: JSON.stringify(body),
  });
  return (await res.json()) as { STATUS?: string; MESSAGE?: string };
}

/** Saves a supplier in Chandigarh, a union territory, through the REST interface. */
export async function addUtSupplier(server: StandInServer): Promise<void> {
  const reply = await post(server, '/Cust/saveOrUpdateCust', {
    cusuId: UT_SUPPLIER.cusuId,
    cusuType: 'S',
    name: UT_SUPPLIER.name,
    custType: 'GEN',
    curr: 'INR',
    state: 'Chandigarh',
    stateCode: '04',
    mobile: '9872300009',
    status: 'A',
    num1: 0,
    gstnNo: '04AABSM1009K1Z9',
    cusuDets: [{ addresstype: 'B', addr1: 'SCO 12, Sector 17', addr2: 'Chandigarh', city: 'Chandigarh', state: 'Chandigarh', country: 'India', zip: '160017' }],
  });
  if (reply.STATUS !== 'SUCCESS') throw new Error(`supplier: ${reply.MESSAGE}`);
}

/** Saves bills through the REST interface, as the bill editor does (suppliers in the business's state). */
export async function saveBills(server: StandInServer, bills: InvoiceInput[]): Promise<void> {
  for (const bill of bills) {
    const body = { ...invoiceBody(bill), tranType: 'BI', text1: 'BILLS', gstTran: 'Y', custState: 'Karnataka' };
    const reply = await post(server, '/quickInvoice/saveQuickInvoice/', body);
    if (reply.STATUS !== 'SUCCESS') throw new Error(`save ${bill.docId}: ${reply.MESSAGE}`);
  }
}

/** From the home screen, its New Bills button. */
export async function openBillEditor(app: App): Promise<void> {
  await loginToHome(app);
  await topScreen(app.page)
    .getByRole('button', { name: /^New\s+Bills$/ })
    .first()
    .click();
  await app.onScreen('create-qb');
  await editorReady(app.page, 'Bill Number');
}

/** Logs in and opens the bills dashboard from its tile. */
export async function openBillsDashboard(app: App): Promise<void> {
  await loginToHome(app);
  await tapTile(app.page, 'Bills');
  await app.onScreen('bills-dashboard');
  await noLoading(app.page);
}
