import { SCREENS } from './screens';

describe('the screen table', () => {
  it('names each screen and each route segment once', () => {
    const names = SCREENS.map((s) => s.name);
    const segments = SCREENS.map((s) => s.segment);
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
  ])('opens %s', async (name) => {
    const entry = SCREENS.find((s) => s.name === name);
    expect(entry?.load).toBeTypeOf('function');
    // The build may put a mark before a class name.
    expect((await entry!.load!()).entry.name).toMatch(new RegExp(`^_*${name}$`));
  });
});
