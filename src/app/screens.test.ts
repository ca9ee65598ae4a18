/*
 * Checks the SCREENS table without calling a loader, so no screen module is imported here.
 */
import { SCREENS } from './screens';

describe('the screen table', () => {
  it('names each screen and each route segment once', () => {
    const names = SCREENS.map((s) => s.name);
    const segments = SCREENS.map((s) => s.segment);
    // indexOf gives the first position, so a repeated name is kept from its second appearance on:
    // ['A', 'B', 'A'] leaves ['A'], which the failure then shows.
    expect(names.filter((n, i) => names.indexOf(n) !== i)).toEqual([]);
    expect(segments.filter((s, i) => segments.indexOf(s) !== i)).toEqual([]);
  });

  it.each([
    'InvoiceSettingsPage',
    'BillsSettingsPage',
    'ReceiptSettingsPage',
    'PaymentSettingsPage',
    'CustomerSettingsPage',
    'SupplierSettingsPage',
    'QiControlPage',
    'TopTenCustomersPage',
    'SalesPurchaseComparisionPage',
    'PaymentReceiptCamparisionPage',
    'ChartsTabPage',
    'MastersTabPage',
    'ChartsPage',
    'ChartsCustomersComparisionPage',
  ])('has a loader for %s', (name) => {
    expect(SCREENS.find((s) => s.name === name)?.load).toBeTypeOf('function');
  });
});
