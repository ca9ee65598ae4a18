import { Directive, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { addIcons } from 'ionicons';
import { createOutline, printOutline, trashOutline } from 'ionicons/icons';
import { formatAmount } from '../formats/money';
import { GlobalVars } from '../globalVariables/globalVariables';
import { MessageServiceProvider } from '../messageService/messageService';
import { injectNavData, NavigationService } from '../navigation/navigation';
import { PhoneBridge } from '../platform/bridge';
import { OneAtATime } from '../request/one-at-a-time';
import { discountLabel, type StoredDocument, tdsTotal } from './document-list';
import { DocumentListsApi } from './document-lists-api';
import { calendarDate } from './document-body';
import type { DocumentKind } from './kinds';
import { documentPrintUrl } from './print-url';

/**
 * One stored document of a kind as the server holds it, read again on every
 * entry; the screen is given its bare number. Its header edits it in the
 * kind's update screen, deletes it after a confirmation, or opens its PDF in
 * the system browser; the three wait for a loaded document.
 */
@Directive()
export abstract class DocumentView {
  /** The screen's kind; a screen names it with a getter (the unit-test build leaves an import read by a field initializer unset). */
  abstract readonly kind: DocumentKind;

  readonly docId: string;
  invoiceDetailsList: StoredDocument[] = [];
  invoiceId: string | null = null;
  totalTdsTax = 0;
  siteId: number | null = 1;
  apiKey: string | null = null;

  readonly formatAmount = (v: unknown) => formatAmount(Number(v));
  readonly discountLabel = discountLabel;
  readonly calendarDate = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? calendarDate(v) : '');

  private readonly ready: Promise<void>;
  private readonly store = inject(GlobalVars);
  private readonly api = inject(DocumentListsApi);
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
  get document(): StoredDocument | undefined {
    return this.invoiceDetailsList[0];
  }

  initializeVariables(): Promise<void> {
    return this.api.session().then((s) => {
      ({ siteId: this.siteId, apiKey: this.apiKey } = s);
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
    let doc: unknown;
    try {
      doc = await this.api.document(this.siteId, this.docId, 'until sent');
    } catch {
      return;
    }
    this.loadInvoiceDetails(doc);
  }

  loadInvoiceDetails(doc: unknown): void {
    if (doc === null || typeof doc !== 'object' || Array.isArray(doc)) {
      void this.msg.say(this.kind.viewTexts.readTitle, this.kind.viewTexts.readError);
      return;
    }
    const stored = doc as StoredDocument;
    this.totalTdsTax = tdsTotal(stored);
    this.invoiceDetailsList = [stored];
    this.invoiceId = stored.docId;
  }

  /** The update screen works on the loaded record itself. */
  updateDocument(): void {
    const doc = this.document;
    if (doc) void this.navigation.push(this.kind.updateScreen, doc);
  }

  async showDelete(): Promise<void> {
    if (!this.document) return;
    const alert = await this.alertCtrl.create({
      message: this.kind.viewTexts.deleteQuestion,
      backdropDismiss: false,
      buttons: [
        { text: 'No', role: 'cancel' },
        { text: 'Yes', handler: () => void this.deleteInvoice() },
      ],
    });
    await alert.present();
  }

  /** Posts the loaded document as it was read. */
  @OneAtATime()
  async deleteInvoice(): Promise<void> {
    const doc = this.document;
    if (!doc) return;
    let reply: unknown;
    try {
      reply = await this.api.delete(doc);
    } catch {
      return;
    }
    this.afterDeleteMethod(reply, doc);
  }

  afterDeleteMethod(reply: unknown, doc: StoredDocument): void {
    const texts = this.kind.viewTexts;
    const ok = typeof reply === 'object' && reply !== null && (reply as { STATUS?: unknown }).STATUS === 'SUCCESS';
    if (ok) {
      void this.msg.say(texts.deleteTitle, texts.deleted + doc.docId);
      void this.navigation.pop();
    } else {
      void this.msg.say(texts.deleteTitle, texts.notDeleted + doc.docId);
    }
  }

  getPdf(): void {
    const doc = this.document;
    if (doc) this.bridge.openInBrowser(documentPrintUrl(this.store.publicUrl, this.apiKey, doc.cusuId, doc.docId, this.siteId, this.kind.tranType));
  }
}
