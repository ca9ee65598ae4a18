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
    load: () => import('../pages/session-login-modal/session-login-modal.module').then((m) => m.SessionLoginModalPageModule),
  },
  { name: 'Signup1Page', segment: 'signup1', load: () => import('../pages/signup1/signup1.module').then((m) => m.Signup1PageModule) },
  { name: 'Signup2Page', segment: 'signup2', load: () => import('../pages/signup2/signup2.module').then((m) => m.Signup2PageModule) },
  { name: 'ForgotPasswordPage', segment: 'forgot-password', load: () => import('../pages/forgot-password/forgot-password.module').then((m) => m.ForgotPasswordModule) },
  { name: 'ChangePasswordPage', segment: 'change-password', load: () => import('../pages/change-password/change-password.module').then((m) => m.ChangePasswordModule) },
  { name: 'VideosModalPage', segment: 'videos-modal', load: () => import('../pages/videos-modal/videos-modal.module').then((m) => m.VideosModalPageModule) },
  { name: 'AboutPage', segment: 'about', load: () => import('../pages/about/about.module').then((m) => m.AboutPageModule) },
  { name: 'ReleaseNotesPage', segment: 'release-notes', load: () => import('../pages/release-notes/release-notes.module').then((m) => m.ReleaseNotesPageModule) },
  { name: 'SplashScreensPage', segment: 'splash-screens', load: () => import('../pages/splash-screens/splash-screens.module').then((m) => m.SplashScreensPageModule) },
  { name: 'TermsConditionsPage', segment: 'terms-conditions', load: () => import('../pages/terms-conditions/terms-conditions.module').then((m) => m.TermsConditionsPageModule) },
  { name: 'LogoutPage', segment: 'logout', load: () => import('../pages/logout/logout.module').then((m) => m.LogoutModule) },
  { name: 'DashboardPage', segment: 'dashboard', load: () => import('../pages/dashboard/dashboard.module').then((m) => m.DashboardPageModule) },
  { name: 'MastersIconPage', segment: 'masters-icon', load: () => import('../pages/masters-icon/masters-icon.module').then((m) => m.MastersIconPageModule) },
  { name: 'SettingsDashboardPage', segment: 'settings-dashboard', load: () => import('../pages/settings-dashboard/settings-dashboard.module').then((m) => m.SettingsDashboardPageModule) },
  { name: 'SettingsPopOverPage', segment: 'settings-pop-over', load: () => import('../pages/settings-pop-over/settings-pop-over.module').then((m) => m.SettingsPopOverPageModule) },
  { name: 'CreateNewCustomerPage', segment: 'create-new-customer', load: () => import('../pages/create-new-customer/create-new-customer.module').then((m) => m.CreateNewCustomerPageModule) },
  { name: 'CreateNewSupplierPage', segment: 'create-new-supplier', load: () => import('../pages/create-new-supplier/create-new-supplier.module').then((m) => m.CreateNewSupplierPageModule) },
  { name: 'UpdateCustomerPage', segment: 'update-customer', load: () => import('../pages/update-customer/update-customer.module').then((m) => m.UpdateCustomerPageModule) },
  { name: 'UpdateSupplierPage', segment: 'update-supplier', load: () => import('../pages/update-supplier/update-supplier.module').then((m) => m.UpdateSupplierPageModule) },
  { name: 'CustomerDashboardPage', segment: 'customer-dashboard', load: () => import('../pages/customer-dashboard/customer-dashboard.module').then((m) => m.CustomerDashboardPageModule) },
  { name: 'SupplierDashboardPage', segment: 'supplier-dashboard', load: () => import('../pages/supplier-dashboard/supplier-dashboard.module').then((m) => m.SupplierDashboardPageModule) },
  { name: 'CreateTaxPage', segment: 'create-tax', load: () => import('../pages/create-tax/create-tax.module').then((m) => m.CreateTaxPageModule) },
  { name: 'UpdateTaxPage', segment: 'update-tax', load: () => import('../pages/update-tax/update-tax.module').then((m) => m.UpdateTaxPageModule) },
  { name: 'TaxDashboardPage', segment: 'tax-dashboard', load: () => import('../pages/tax-dashboard/tax-dashboard.module').then((m) => m.TaxDashboardPageModule) },
  { name: 'TaxDetailsPage', segment: 'tax-details', load: () => import('../pages/tax-details/tax-details.module').then((m) => m.TaxDetailsPageModule) },
  { name: 'TaxModalPage', segment: 'tax-modal', load: () => import('../pages/tax-modal/tax-modal.module').then((m) => m.TaxModalPageModule) },
  { name: 'CreateQiPage', segment: 'create-qi', load: () => import('../pages/create-qi/create-qi.module').then((m) => m.CreateQiPageModule) },
  { name: 'ProductModalPage', segment: 'product-modal', load: () => import('../pages/product-modal/product-modal.module').then((m) => m.ProductModalPageModule) },
  { name: 'QiTaxModalPage', segment: 'qi-tax-modal', load: () => import('../pages/qi-tax-modal/qi-tax-modal.module').then((m) => m.QiTaxModalPageModule) },
  { name: 'InvoiceDashboardPage', segment: 'invoice-dashboard', load: () => import('../pages/invoice-dashboard/invoice-dashboard.module').then((m) => m.InvoiceDashboardPageModule) },
  { name: 'QuickInvoiceViewPage', segment: 'quick-invoice-view', load: () => import('../pages/quick-invoice-view/quick-invoice-view.module').then((m) => m.QuickInvoiceViewPageModule) },
  { name: 'UpdateInvoicePage', segment: 'update-invoice', load: () => import('../pages/update-invoice/update-invoice.module').then((m) => m.UpdateInvoicePageModule) },
  { name: 'QiListPage', segment: 'qi-list', load: () => import('../pages/qi-list/qi-list.module').then((m) => m.QiListPageModule) },
  { name: 'QuickInvoiceTaxListPage', segment: 'quick-invoice-tax-list', load: () => import('../pages/quick-invoice-tax-list/quick-invoice-tax-list.module').then((m) => m.QuickInvoiceTaxListPageModule) },
  // Screens to come.
  { name: 'BillsDashboardPage', segment: 'bills-dashboard', load: null },
  { name: 'CreateNewProductPage', segment: 'create-new-product', load: null },
  { name: 'CreateQbPage', segment: 'create-qb', load: null },
  { name: 'InvoiceSettingsPage', segment: 'invoice-settings', load: null },
  { name: 'PaymentsDashboardPage', segment: 'payments-dashboard', load: null },
  { name: 'ProductDashboardPage', segment: 'product-dashboard', load: null },
  { name: 'ReceiptsDashboardPage', segment: 'receipts-dashboard', load: null },
  { name: 'ReportsDashboardPage', segment: 'reports-dashboard', load: null },
  { name: 'TallyInterfacePage', segment: 'tally-interface', load: null },
] as const satisfies readonly ScreenEntry[];

/** The name of a screen of the table: what push, setRoot, popTo, modal and popover take. */
export type ScreenName = (typeof SCREENS)[number]['name'];
