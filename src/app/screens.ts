/*
 * Ties a screen's name to its route segment and to a function that fetches its Angular module.
 * AppModule provides the array as SCREEN_TABLE, while ScreenName is derived from the same rows, so
 * one list serves both the running navigation and the type checking. On start and on a hash
 * change, MyApp turns the address into a name and pushes it; the other way round, it writes the
 * top screen's segment back into the address. Building the table creates functions and imports no
 * screen; code arrives when a load function is called.
 */
import type { ScreenEntry } from '../providers/navigation/screen-table';

/**
 * The named screens. The only place that imports screen code: each module is
 * loaded the first time its name is opened. A screen still to be built has its
 * name here with no loader, so that the names in use are all known: opening it
 * opens nothing, and a misspelt name does not compile.
 */
export const SCREENS = [
  { name: 'LoginPage', segment: 'login', load: () => import('../pages/login/login.module').then((m) => m.LoginModule) },
  {
    name: 'SessionLoginModalPage',
    segment: 'session-login-modal',
    // import() resolves to the module's namespace object, so then picks the exported class out of
    // it and load yields the class itself. The path has to stay a literal, since the bundler reads
    // it at build time to give the screen a chunk of its own.
    load: () => import('../pages/session-login-modal/session-login-modal.module').then((m) => m.SessionLoginModalPageModule),
  },
  { name: 'Signup1Page', segment: 'signup1', load: () => import('../pages/signup1/signup1.module').then((m) => m.Signup1PageModule) },
  { name: 'Signup2Page', segment: 'signup2', load: () => import('../pages/signup2/signup2.module').then((m) => m.Signup2PageModule) },
  {
    name: 'ForgotPasswordPage',
    segment: 'forgot-password',
    // The class is ForgotPasswordModule, without the Page that most rows have before Module; the
    // login, change-password and logout rows are alike in this. The property read from m has to
    // match the export exactly.
    load: () => import('../pages/forgot-password/forgot-password.module').then((m) => m.ForgotPasswordModule),
  },
  {
    name: 'ChangePasswordPage',
    segment: 'change-password',
    // There is no catch on the import: if the chunk cannot be fetched, the promise rejects and
    // whoever called load has to deal with it.
    load: () => import('../pages/change-password/change-password.module').then((m) => m.ChangePasswordModule),
  },
  { name: 'VideosModalPage', segment: 'videos-modal', load: () => import('../pages/videos-modal/videos-modal.module').then((m) => m.VideosModalPageModule) },
  { name: 'AboutPage', segment: 'about', load: () => import('../pages/about/about.module').then((m) => m.AboutPageModule) },
  {
    name: 'ReleaseNotesPage',
    segment: 'release-notes',
    // The arrow function is what delays the import. With the bare import() as the value, the fetch
    // would start as soon as this table is evaluated, which is while the app starts.
    load: () => import('../pages/release-notes/release-notes.module').then((m) => m.ReleaseNotesPageModule),
  },
  {
    name: 'SplashScreensPage',
    segment: 'splash-screens',
    // A second call of load does not run the module's code again: the module system keeps an
    // evaluated module, so the promise gives the same class.
    load: () => import('../pages/splash-screens/splash-screens.module').then((m) => m.SplashScreensPageModule),
  },
  {
    name: 'TermsConditionsPage',
    segment: 'terms-conditions',
    // The segment is what the address shows: with this screen on top, MyApp writes
    // '#/terms-conditions'. After a change of the segment, a link that still has the former one
    // finds no row here.
    load: () => import('../pages/terms-conditions/terms-conditions.module').then((m) => m.TermsConditionsPageModule),
  },
  { name: 'LogoutPage', segment: 'logout', load: () => import('../pages/logout/logout.module').then((m) => m.LogoutModule) },
  { name: 'DashboardPage', segment: 'dashboard', load: () => import('../pages/dashboard/dashboard.module').then((m) => m.DashboardPageModule) },
  { name: 'MastersIconPage', segment: 'masters-icon', load: () => import('../pages/masters-icon/masters-icon.module').then((m) => m.MastersIconPageModule) },
  {
    name: 'SettingsDashboardPage',
    segment: 'settings-dashboard',
    // Folder and file repeat the segment: settings-dashboard gives
    // ../pages/settings-dashboard/settings-dashboard.module. Nothing derives the path, so a moved
    // folder needs its path changed in this row too.
    load: () => import('../pages/settings-dashboard/settings-dashboard.module').then((m) => m.SettingsDashboardPageModule),
  },
  {
    name: 'SettingsPopOverPage',
    segment: 'settings-pop-over',
    // A row does not say whether its screen is pushed or shown as a modal or popover; the caller
    // chooses. MyApp pushes whatever name an address gives, so '#/settings-pop-over' leads to a
    // push as well.
    load: () => import('../pages/settings-pop-over/settings-pop-over.module').then((m) => m.SettingsPopOverPageModule),
  },
  {
    name: 'CreateNewCustomerPage',
    segment: 'create-new-customer',
    // MyApp strips the start of the hash before the lookup: '#/create-new-customer' and
    // '#create-new-customer' both become 'create-new-customer'. A segment is therefore written
    // without a slash in front.
    load: () => import('../pages/create-new-customer/create-new-customer.module').then((m) => m.CreateNewCustomerPageModule),
  },
  {
    name: 'CreateNewSupplierPage',
    segment: 'create-new-supplier',
    // The order of the rows carries no meaning as long as names and segments are unique, which the
    // test of this table checks. With a repeated name, a search with find would stop at the first
    // row and the later one would be out of reach.
    load: () => import('../pages/create-new-supplier/create-new-supplier.module').then((m) => m.CreateNewSupplierPageModule),
  },
  {
    name: 'UpdateCustomerPage',
    segment: 'update-customer',
    // Reached from the address, this screen is pushed by name alone, without the data an opening
    // screen could hand over. The same holds for the other rows.
    load: () => import('../pages/update-customer/update-customer.module').then((m) => m.UpdateCustomerPageModule),
  },
  {
    name: 'UpdateSupplierPage',
    segment: 'update-supplier',
    load: () => import('../pages/update-supplier/update-supplier.module').then((m) => m.UpdateSupplierPageModule),
  },
  {
    name: 'CustomerDashboardPage',
    segment: 'customer-dashboard',
    load: () => import('../pages/customer-dashboard/customer-dashboard.module').then((m) => m.CustomerDashboardPageModule),
  },
  {
    name: 'SupplierDashboardPage',
    segment: 'supplier-dashboard',
    load: () => import('../pages/supplier-dashboard/supplier-dashboard.module').then((m) => m.SupplierDashboardPageModule),
  },
  { name: 'CreateTaxPage', segment: 'create-tax', load: () => import('../pages/create-tax/create-tax.module').then((m) => m.CreateTaxPageModule) },
  { name: 'UpdateTaxPage', segment: 'update-tax', load: () => import('../pages/update-tax/update-tax.module').then((m) => m.UpdateTaxPageModule) },
  {
    name: 'TaxDashboardPage',
    segment: 'tax-dashboard',
    load: () => import('../pages/tax-dashboard/tax-dashboard.module').then((m) => m.TaxDashboardPageModule),
  },
  { name: 'TaxDetailsPage', segment: 'tax-details', load: () => import('../pages/tax-details/tax-details.module').then((m) => m.TaxDetailsPageModule) },
  { name: 'TaxModalPage', segment: 'tax-modal', load: () => import('../pages/tax-modal/tax-modal.module').then((m) => m.TaxModalPageModule) },
  { name: 'CreateQiPage', segment: 'create-qi', load: () => import('../pages/create-qi/create-qi.module').then((m) => m.CreateQiPageModule) },
  {
    name: 'ProductModalPage',
    segment: 'product-modal',
    load: () => import('../pages/product-modal/product-modal.module').then((m) => m.ProductModalPageModule),
  },
  { name: 'QiTaxModalPage', segment: 'qi-tax-modal', load: () => import('../pages/qi-tax-modal/qi-tax-modal.module').then((m) => m.QiTaxModalPageModule) },
  {
    name: 'InvoiceDashboardPage',
    segment: 'invoice-dashboard',
    // The segment is the name without Page, in lower case with hyphens: InvoiceDashboardPage
    // becomes invoice-dashboard. Both are typed by hand, since code opens a screen by its name and
    // an address by its segment.
    load: () => import('../pages/invoice-dashboard/invoice-dashboard.module').then((m) => m.InvoiceDashboardPageModule),
  },
  {
    name: 'QuickInvoiceViewPage',
    segment: 'quick-invoice-view',
    load: () => import('../pages/quick-invoice-view/quick-invoice-view.module').then((m) => m.QuickInvoiceViewPageModule),
  },
  {
    name: 'UpdateInvoicePage',
    segment: 'update-invoice',
    load: () => import('../pages/update-invoice/update-invoice.module').then((m) => m.UpdateInvoicePageModule),
  },
  { name: 'QiListPage', segment: 'qi-list', load: () => import('../pages/qi-list/qi-list.module').then((m) => m.QiListPageModule) },
  {
    name: 'QuickInvoiceTaxListPage',
    segment: 'quick-invoice-tax-list',
    load: () => import('../pages/quick-invoice-tax-list/quick-invoice-tax-list.module').then((m) => m.QuickInvoiceTaxListPageModule),
  },
  {
    name: 'CreateNewProductPage',
    segment: 'create-new-product',
    load: () => import('../pages/create-new-product/create-new-product.module').then((m) => m.CreateNewProductPageModule),
  },
  {
    name: 'UpdateProductPage',
    segment: 'update-product',
    // A name is checked by the compiler, a segment only while the app runs: 'UpdateProductPge' is
    // refused as a ScreenName, whereas a mistyped hash merely yields no name, and MyApp then
    // pushes nothing.
    load: () => import('../pages/update-product/update-product.module').then((m) => m.UpdateProductPageModule),
  },
  {
    name: 'ProductDashboardPage',
    segment: 'product-dashboard',
    load: () => import('../pages/product-dashboard/product-dashboard.module').then((m) => m.ProductDashboardPageModule),
  },
  {
    name: 'ProductCataloguePage',
    segment: 'product-catalogue',
    load: () => import('../pages/product-catalogue/product-catalogue.module').then((m) => m.ProductCataloguePageModule),
  },
  {
    name: 'ViewProductDetailsPage',
    segment: 'view-product-details',
    // TypeScript resolves the literal path, so a renamed file or export is reported at this row by
    // the type check, before the screen is ever opened.
    load: () => import('../pages/view-product-details/view-product-details.module').then((m) => m.ViewProductDetailsPageModule),
  },
  { name: 'AddToCartPage', segment: 'add-to-cart', load: () => import('../pages/add-to-cart/add-to-cart.module').then((m) => m.AddToCartPageModule) },
  { name: 'OpenCameraPage', segment: 'open-camera', load: () => import('../pages/open-camera/open-camera.module').then((m) => m.OpenCameraPageModule) },
  { name: 'OpenGalleryPage', segment: 'open-gallery', load: () => import('../pages/open-gallery/open-gallery.module').then((m) => m.OpenGalleryPageModule) },
  {
    name: 'PrdImgUploadPage',
    segment: 'prd-img-upload',
    load: () => import('../pages/prd-img-upload/prd-img-upload.module').then((m) => m.PrdImgUploadPageModule),
  },
  {
    name: 'InvoiceSettingsPage',
    segment: 'invoice-settings',
    // From this row down to ChartsCustomersComparisionPage, the table test expects a loader for
    // each name. Taking load away from one of these rows makes that test fail.
    load: () => import('../pages/invoice-settings/invoice-settings.module').then((m) => m.InvoiceSettingsPageModule),
  },
  {
    name: 'BillsSettingsPage',
    segment: 'bills-settings',
    load: () => import('../pages/bills-settings/bills-settings.module').then((m) => m.BillsSettingsPageModule),
  },
  {
    name: 'ReceiptSettingsPage',
    segment: 'receipt-settings',
    load: () => import('../pages/receipt-settings/receipt-settings.module').then((m) => m.ReceiptSettingsPageModule),
  },
  {
    name: 'PaymentSettingsPage',
    segment: 'payment-settings',
    load: () => import('../pages/payment-settings/payment-settings.module').then((m) => m.PaymentSettingsPageModule),
  },
  {
    name: 'CustomerSettingsPage',
    segment: 'customer-settings',
    // The test only asks whether load is a function and does not call it. Whether the path and the
    // class exist is settled by the type check.
    load: () => import('../pages/customer-settings/customer-settings.module').then((m) => m.CustomerSettingsPageModule),
  },
  {
    name: 'SupplierSettingsPage',
    segment: 'supplier-settings',
    load: () => import('../pages/supplier-settings/supplier-settings.module').then((m) => m.SupplierSettingsPageModule),
  },
  { name: 'QiControlPage', segment: 'qi-control', load: () => import('../pages/qi-control/qi-control.module').then((m) => m.QiControlPageModule) },
  {
    name: 'TopTenCustomersPage',
    segment: 'top-ten-customers',
    load: () => import('../pages/top-ten-customers/top-ten-customers.module').then((m) => m.TopTenCustomersPageModule),
  },
  {
    name: 'SalesPurchaseComparisionPage',
    segment: 'sales-purchase-comparision',
    // The spelling 'comparision' is shared by the name, segment, folder, file and class, and the
    // table test looks the row up by that name. A rename has to cover all of them together.
    load: () => import('../pages/sales-purchase-comparision/sales-purchase-comparision.module').then((m) => m.SalesPurchaseComparisionPageModule),
  },
  {
    name: 'PaymentReceiptCamparisionPage',
    segment: 'payment-receipt-camparision',
    // Here the spelling is 'Camparision', with an a, unlike 'Comparision' in the sales and
    // purchase row. Copying the word from one row to the other gives a name or path that does not
    // match.
    load: () => import('../pages/payment-receipt-camparision/payment-receipt-camparision.module').then((m) => m.PaymentReceiptCamparisionPageModule),
  },
  { name: 'ChartsTabPage', segment: 'charts-tab', load: () => import('../pages/charts-tab/charts-tab.module').then((m) => m.ChartsTabPageModule) },
  { name: 'MastersTabPage', segment: 'masters-tab', load: () => import('../pages/masters-tab/masters-tab.module').then((m) => m.MastersTabPageModule) },
  { name: 'ChartsPage', segment: 'charts', load: () => import('../pages/charts/charts.module').then((m) => m.ChartsPageModule) },
  {
    name: 'ChartsCustomersComparisionPage',
    segment: 'charts-customers-comparision',
    // This segment begins with 'charts', which is a segment itself. That is no clash for the
    // uniqueness test, which compares whole strings.
    load: () => import('../pages/charts-customers-comparision/charts-customers-comparision.module').then((m) => m.ChartsCustomersComparisionPageModule),
  },
  { name: 'CreateQbPage', segment: 'create-qb', load: () => import('../pages/create-qb/create-qb.module').then((m) => m.CreateQbPageModule) },
  { name: 'UpdateBillsPage', segment: 'update-bills', load: () => import('../pages/update-bills/update-bills.module').then((m) => m.UpdateBillsPageModule) },
  {
    name: 'BillsDashboardPage',
    segment: 'bills-dashboard',
    // Started at '#/bills-dashboard', MyApp first sets LoginPage as the root and then pushes this
    // screen, so going back leads to the login. Started at '#/login', it pushes nothing, as the
    // root is already that screen.
    load: () => import('../pages/bills-dashboard/bills-dashboard.module').then((m) => m.BillsDashboardPageModule),
  },
  {
    name: 'QuickBillViewPage',
    segment: 'quick-bill-view',
    load: () => import('../pages/quick-bill-view/quick-bill-view.module').then((m) => m.QuickBillViewPageModule),
  },
  { name: 'QbListPage', segment: 'qb-list', load: () => import('../pages/qb-list/qb-list.module').then((m) => m.QbListPageModule) },
  {
    name: 'QuickBillsTaxListPage',
    segment: 'quick-bills-tax-list',
    // Bills is plural here but singular in QuickBillViewPage, and the invoice counterpart is
    // QuickInvoiceTaxListPage. A name cannot be had by swapping one word in another.
    load: () => import('../pages/quick-bills-tax-list/quick-bills-tax-list.module').then((m) => m.QuickBillsTaxListPageModule),
  },
  {
    name: 'ReportsDashboardPage',
    segment: 'reports-dashboard',
    load: () => import('../pages/reports-dashboard/reports-dashboard.module').then((m) => m.ReportsDashboardPageModule),
  },
  {
    name: 'DateRangeSelectionPage',
    segment: 'date-range-selection',
    // Not to be confused with SelectDateRagePage further down: the two have separate segments and
    // modules, and the compiler accepts either name.
    load: () => import('../pages/date-range-selection/date-range-selection.module').then((m) => m.DateRangeSelectionPageModule),
  },
  {
    name: 'InvoiceReportPage',
    segment: 'invoice-report',
    load: () => import('../pages/invoice-report/invoice-report.module').then((m) => m.InvoiceReportPageModule),
  },
  {
    name: 'ItemWiseReportPage',
    segment: 'item-wise-report',
    load: () => import('../pages/item-wise-report/item-wise-report.module').then((m) => m.ItemWiseReportPageModule),
  },
  {
    name: 'ItemWiseDetailsPage',
    segment: 'item-wise-details',
    load: () => import('../pages/item-wise-details/item-wise-details.module').then((m) => m.ItemWiseDetailsPageModule),
  },
  {
    name: 'CustomerWiseReportPage',
    segment: 'customer-wise-report',
    load: () => import('../pages/customer-wise-report/customer-wise-report.module').then((m) => m.CustomerWiseReportPageModule),
  },
  {
    name: 'CustimerWiseInvoiceReportPage',
    segment: 'custimer-wise-invoice-report',
    // 'Custimer' is the spelling in this row and the next, while the row before has 'Customer'.
    // Name, segment, path and class agree within each row, so they are best copied whole.
    load: () => import('../pages/custimer-wise-invoice-report/custimer-wise-invoice-report.module').then((m) => m.CustimerWiseInvoiceReportPageModule),
  },
  {
    name: 'CustimerWiseBillsReportPage',
    segment: 'custimer-wise-bills-report',
    load: () => import('../pages/custimer-wise-bills-report/custimer-wise-bills-report.module').then((m) => m.CustimerWiseBillsReportPageModule),
  },
  {
    name: 'SelectDateRagePage',
    segment: 'select-date-range',
    // The one row whose segment does not follow from its name: the name and class have 'Rage', the
    // segment and path have 'range'. Code that computed a segment from the name would get
    // select-date-rage and miss this row.
    load: () => import('../pages/select-date-range/select-date-range.module').then((m) => m.SelectDateRagePageModule),
  },
  { name: 'ReportsPage', segment: 'reports', load: () => import('../pages/reports/reports.module').then((m) => m.ReportsPageModule) },
  {
    name: 'TallyInterfacePage',
    segment: 'tally-interface',
    // MyApp looks up all that follows '#/', not just its beginning. '#/tally-interface-reports' is
    // looked up under that whole text, and '#/tally-interface?x=1' as 'tally-interface?x=1', which
    // equals no segment in the table.
    load: () => import('../pages/tally-interface/tally-interface.module').then((m) => m.TallyInterfacePageModule),
  },
  { name: 'AccountListPage', segment: 'account-list', load: () => import('../pages/account-list/account-list.module').then((m) => m.AccountListPageModule) },
  {
    name: 'AccountMappingPage',
    segment: 'account-mapping',
    load: () => import('../pages/account-mapping/account-mapping.module').then((m) => m.AccountMappingPageModule),
  },
  { name: 'SalesReportPage', segment: 'sales-report', load: () => import('../pages/sales-report/sales-report.module').then((m) => m.SalesReportPageModule) },
  {
    name: 'PurchaseReportPage',
    segment: 'purchase-report',
    load: () => import('../pages/purchase-report/purchase-report.module').then((m) => m.PurchaseReportPageModule),
  },
  { name: 'MailTallyPage', segment: 'mail-tally', load: () => import('../pages/mail-tally/mail-tally.module').then((m) => m.MailTallyPageModule) },
  {
    name: 'TallyInterfaceReportsPage',
    segment: 'tally-interface-reports',
    load: () => import('../pages/tally-interface-reports/tally-interface-reports.module').then((m) => m.TallyInterfaceReportsPageModule),
  },
  {
    name: 'ReceiptsDashboardPage',
    segment: 'receipts-dashboard',
    load: () => import('../pages/receipts-dashboard/receipts-dashboard.module').then((m) => m.ReceiptsDashboardPageModule),
  },
  {
    name: 'PaymentsDashboardPage',
    segment: 'payments-dashboard',
    load: () => import('../pages/payments-dashboard/payments-dashboard.module').then((m) => m.PaymentsDashboardPageModule),
  },
  {
    name: 'CreateReceiptPage',
    segment: 'create-receipt',
    load: () => import('../pages/create-receipt/create-receipt.module').then((m) => m.CreateReceiptPageModule),
  },
  {
    name: 'CreatePaymentPage',
    segment: 'create-payment',
    load: () => import('../pages/create-payment/create-payment.module').then((m) => m.CreatePaymentPageModule),
  },
  {
    name: 'ReceiptVuocherListPage',
    segment: 'receipt-vuocher-list',
    // 'Vuocher' is used throughout this row, whereas the payment list and the details row have
    // 'Voucher'. The compiler refuses ReceiptVoucherListPage as a ScreenName.
    load: () => import('../pages/receipt-vuocher-list/receipt-vuocher-list.module').then((m) => m.ReceiptVuocherListPageModule),
  },
  {
    name: 'ReceiptDetailsPage',
    segment: 'receipt-details',
    load: () => import('../pages/receipt-details/receipt-details.module').then((m) => m.ReceiptDetailsPageModule),
  },
  {
    name: 'PaymentDetailsPage',
    segment: 'payment-details',
    load: () => import('../pages/payment-details/payment-details.module').then((m) => m.PaymentDetailsPageModule),
  },
  {
    name: 'PaymentVoucherListPage',
    segment: 'payment-voucher-list',
    load: () => import('../pages/payment-voucher-list/payment-voucher-list.module').then((m) => m.PaymentVoucherListPageModule),
  },
  {
    name: 'VoucherDetailsPage',
    segment: 'voucher-details',
    load: () => import('../pages/voucher-details/voucher-details.module').then((m) => m.VoucherDetailsPageModule),
  },
  {
    name: 'ReceiptsListPage',
    segment: 'receipts-list',
    // This screen and ReceiptVuocherListPage are two lists with modules of their own. Both names
    // are valid, so the compiler does not notice when one is used in place of the other.
    load: () => import('../pages/receipts-list/receipts-list.module').then((m) => m.ReceiptsListPageModule),
  },
  {
    name: 'PaymentsListPage',
    segment: 'payments-list',
    // New rows go above the closing bracket. The as const after it keeps the names as literal
    // types; without it name would widen to string, and ScreenName would accept any text.
    // satisfies checks the rows against ScreenEntry and leaves those literals intact.
    load: () => import('../pages/payments-list/payments-list.module').then((m) => m.PaymentsListPageModule),
  },
] as const satisfies readonly ScreenEntry[];

/** The name of a screen of the table: what push, setRoot, popTo, modal and popover take. */
export type ScreenName = (typeof SCREENS)[number]['name'];
