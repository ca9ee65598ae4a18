import { Component, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { addIcons } from 'ionicons';
import { createOutline, printOutline, trashOutline } from 'ionicons/icons';
import { formatAmount } from '../../providers/formats/money';
import { GetServiceProvider } from '../../providers/getService/getService';
import { GlobalVars } from '../../providers/globalVariables/globalVariables';
import { LoadingService } from '../../providers/loading/loading';
import { MessageServiceProvider } from '../../providers/messageService/messageService';
import { injectNavData, NavigationService } from '../../providers/navigation/navigation';
import { PhoneBridge } from '../../providers/platform/bridge';
import { PostServiceProvider } from '../../providers/postService/postService';
import { calendarDate } from '../../providers/quick-document/document-body';
import { documentPrintUrl, documentReadUrl } from '../../providers/quick-document/print-url';

/** A tax row of a stored line, as far as the view reads it. */
export interface StoredTaxRow {
  taxId?: unknown;
  taxType?: unknown;
  taxAmt?: unknown;
  [key: string]: unknown;
}

/** A line of a stored document, as far as the view reads it. */
export interface StoredLine {
  slNo?: unknown;
  prdDesc?: unknown;
  qty?: unknown;
  uomId?: unknown;
  unitprice?: unknown;
  lineDisc?: unknown;
  tradeLineTotal?: unknown;
  taxInblMstrs?: StoredTaxRow[] | null;
  [key: string]: unknown;
}

/** A stored quick document as the server returns it; every field goes back unchanged with a deletion. */
export interface StoredDocument {
  docId: string;
  docDate?: unknown;
  cusuId?: string | number | null;
  cusuName?: unknown;
  cusuAddress?: unknown;
  custGstnNo?: unknown;
  docCurr?: unknown;
  grossAmt?: unknown;
  totalTax?: unknown;
  overallDiscType?: unknown;
  overallDiscTran?: unknown;
  overallDiscPval?: unknown;
  overallDiscAmt?: unknown;
  shpCharges?: unknown;
  roundOff?: unknown;
  netAmt?: unknown;
  inblDets?: StoredLine[] | null;
  [key: string]: unknown;
}

/** The sum of the TDS rows of every line. */
export function tdsTotal(doc: StoredDocument): number {
  let sum = 0;
  for (const line of doc.inblDets ?? []) {
    for (const row of line.taxInblMstrs ?? []) if (row.taxType === 'TDS') sum += Number(row.taxAmt) || 0;
  }
  return sum;
}

/** The discount row's label: with the percent or the amount and its kind, or "Discount" alone. */
export function discountLabel(discount: string, doc: StoredDocument): string {
  const pval = String(doc.overallDiscPval ?? '');
  const type = String(doc.overallDiscType ?? '');
  if (doc.overallDiscTran === 'P') return `${discount} (${pval}%) ${type} :`;
  if (doc.overallDiscTran === 'C') return `${discount} (${pval} ${type}) ${String(doc.docCurr ?? '')} :`;
  return discount;
}

/**
 * One stored sales invoice as the server holds it, read again on every entry.
 * Its header edits it in the update editor, deletes it after a confirmation,
 * or opens its PDF in the system browser; the three wait for a loaded document.
 */
@Component({
  selector: 'page-quick-invoice-view',
  templateUrl: 'quick-invoice-view.html',
  styleUrl: 'quick-invoice-view.scss',
  standalone: false,
})
export class QuickInvoiceViewPage {
  readonly docId: string;
  invoiceDetailsList: StoredDocument[] = [];
  invoiceId: string | null = null;
  totalTdsTax = 0;
  siteId: number | null = 1;
  apiKey: string | null = null;
  readUrl = '';

  readonly formatAmount = (v: unknown) => formatAmount(Number(v));
  readonly discountLabel = discountLabel;
  readonly calendarDate = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? calendarDate(v) : '');

  private readonly ready: Promise<void>;
  private readonly store = inject(GlobalVars);
  private readonly get = inject(GetServiceProvider);
  private readonly post = inject(PostServiceProvider);
  private readonly loading = inject(LoadingService);
  private readonly msg = inject(MessageServiceProvider);
  private readonly alertCtrl = inject(AlertController);
  private readonly navigation = inject(NavigationService);
  private readonly bridge = inject(PhoneBridge);

  constructor() {
    addIcons({ createOutline, trashOutline, printOutline });
    const nav = injectNavData<string | number>();
    this.docId = nav === null ? '' : String(nav);
    this.ready = this.initializeVariables();
  }

  /** The loaded document, if any. */
  get invoice(): StoredDocument | undefined {
    return this.invoiceDetailsList[0];
  }

  initializeVariables(): Promise<void> {
    return Promise.all([this.store.getSiteId(), this.store.getApiKey()]).then(([siteId, apiKey]) => {
      this.siteId = siteId;
      this.apiKey = apiKey;
      this.readUrl = documentReadUrl(this.store.baseUrl, siteId, this.docId);
    });
  }

  ionViewDidEnter(): void {
    void this.ready.then(() => {
      this.clearData();
      void this.getInvoiceDetails();
    });
  }

  clearData(): void {
    this.invoiceDetailsList = [];
    this.invoiceId = null;
    this.totalTdsTax = 0;
  }

  /** The read; the indicator stays only until the request is out, so the screen stays usable. */
  async getInvoiceDetails(): Promise<void> {
    const loader = await this.loading.show('Loading....');
    let doc: unknown = null;
    this.get.getService(this.readUrl).subscribe({
      next: (reply: unknown) => (doc = reply),
      error: () => undefined,
      complete: () => this.loadInvoiceDetails(doc),
    });
    void loader.dismiss();
  }

  loadInvoiceDetails(doc: unknown): void {
    if (doc === null || typeof doc !== 'object' || Array.isArray(doc)) {
      void this.say('Invoice Details', 'Error in getting Invoice Details');
      return;
    }
    const stored = doc as StoredDocument;
    this.totalTdsTax = tdsTotal(stored);
    this.invoiceDetailsList = [stored];
    this.invoiceId = stored.docId;
  }

  /** The update editor works on the loaded record itself. */
  updateInvoice(): void {
    const doc = this.invoice;
    if (doc) void this.navigation.push('UpdateInvoicePage', doc);
  }

  async showDelete(): Promise<void> {
    if (!this.invoice) return;
    const alert = await this.alertCtrl.create({
      message: 'Do you want to Delete this Invoice ?',
      backdropDismiss: false,
      buttons: [
        { text: 'No', role: 'cancel' },
        { text: 'Yes', handler: () => void this.deleteInvoice() },
      ],
    });
    await alert.present();
  }

  async deleteInvoice(): Promise<void> {
    const doc = this.invoice;
    if (!doc) return;
    const loader = await this.loading.show('Loading....');
    let reply: unknown = null;
    this.post.postService(this.store.baseUrl + '/v1/quickInvoice/deleteInvoice', doc).subscribe({
      next: (r: unknown) => (reply = r),
      error: () => void loader.dismiss(),
      complete: () => {
        void loader.dismiss();
        this.afterDeleteMethod(reply, doc);
      },
    });
  }

  afterDeleteMethod(reply: unknown, doc: StoredDocument): void {
    const ok = typeof reply === 'object' && reply !== null && (reply as { STATUS?: unknown }).STATUS === 'SUCCESS';
    if (ok) {
      void this.say('Delete Invoice', 'Invoice deleted Successfully with Invoice Id : ' + doc.docId);
      void this.navigation.pop();
    } else {
      void this.say('Delete Invoice', 'Unable to delete Invoice Id : ' + doc.docId);
    }
  }

  getPdf(): void {
    const doc = this.invoice;
    if (doc) this.bridge.openInBrowser(documentPrintUrl(this.store.publicUrl, this.apiKey, doc.cusuId, doc.docId, this.siteId, 'IN'));
  }

  private async say(title: string, message: string): Promise<void> {
    await (await this.msg.showAlert(title, message)).present();
  }
}
