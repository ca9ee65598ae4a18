import { Directive } from '@angular/core';
import type { Field } from '../../models/customer/cusuDet';
import { auditText, buildDocumentBody, type DocumentSession } from './document-body';
import { DocumentEditor } from './document-editor';
import type { SaveReply, Shown } from './documents-api';

/**
 * The creation of a document of the kind: on entry the session, the lists, the
 * decimals and the next number; "Create" saves, and the editor stays open,
 * cleared, with the next number for the next document.
 *
 * The first entry starts a new document. A later entry is a return from a
 * screen pushed over the editor (the new party, the number series, the header
 * menu's screens): it loads the lists afresh, so a party just created can be
 * picked, and keeps what the user has written.
 */
@Directive()
export abstract class DocumentCreation extends DocumentEditor implements DocumentSession {
  protected readonly role = 'create';

  // Not 0: a new editor shows the TDS row until the first run.
  override totalTdsTax = 0.0000001;

  // The session, read on every entry.
  entityId: Field<number> = undefined;
  siteId: Field<number> = 1;
  userHiberSeq: Field<number> = undefined;
  loginId: Field<string> = undefined;
  loginIpBrowser = '';

  /** Entries so far. */
  protected entries = 0;
  /** The number the series last proposed; on a return, a field that still holds it takes the next one proposed. */
  private proposedNumber: Field<string> = undefined;

  protected override entered(): void {
    this.entries++;
    this.opening = this.initializeVariables();
  }

  // ---- entry load ----

  async initializeVariables(): Promise<void> {
    this.custDropDownList = [];
    this.prodDropDownList = [];
    const s = this.store;
    const [entityId, siteId, userHiberSeq, loginId, currency, stateCode] = await Promise.all([
      s.getEntityId(),
      s.getSiteId(),
      s.getUserHiberSeq(),
      s.getLoggedUserId(),
      s.getEntityCurrId(),
      s.getStateCode(),
    ]);
    this.entityId = entityId;
    this.siteId = siteId ?? 1;
    this.crtBy = userHiberSeq;
    this.userHiberSeq = userHiberSeq;
    this.loginId = loginId;
    this.entityCurrency = currency;
    this.entityStateCode = stateCode;
    this.loginIpBrowser = auditText(loginId);
    await this.sessionRead();

    // One indicator for four requests: it goes with the first of them to end.
    await this.underOneIndicator(() => [this.load('decimals'), this.load('products'), this.load('parties'), this.fetchNumber('quiet', this.entries > 1)]);
    await this.loadsSent();
  }

  /** What a kind reads of the session besides, before the loads go. */
  protected async sessionRead(): Promise<void> {}

  /** What a kind asks for after the common loads of an entry. */
  protected async loadsSent(): Promise<void> {}

  protected productsArrived(): void {
    this.checkProducts();
  }

  checkProducts(): void {
    if (this.prodDropDownList.length === 0) this.sayEmpty('products');
  }

  protected partiesArrived(): void {
    this.checkCustomer();
  }

  checkCustomer(): void {
    if (this.custDropDownList.length === 0) this.sayEmpty('parties');
  }

  private sayEmpty(list: 'products' | 'parties'): void {
    const alert = this.config.emptyLists[list];
    void this.msg.say(alert.title, alert.message);
  }

  // ---- the next number ----

  /** Asks for the next number; `keepTyped`: a number the user typed stays. A failure leaves the field as it was. */
  protected fetchNumber(shown: Shown, keepTyped = false): Promise<void> {
    return this.api.nextNumber(this.kind, this.siteId, shown).then(
      (number) => this.assignInvoiceNo(number, keepTyped),
      () => undefined,
    );
  }

  assignInvoiceNo(number: string | null, keepTyped = false): void {
    if (keepTyped && this.invoiceNo !== this.proposedNumber) return;
    this.invoiceNo = '';
    this.proposedNumber = number ?? '';
    if (number !== null) this.invoiceNo = number;
    else void this.msg.say('Invoice No.', 'Auto invoice number not generated.');
  }

  getAutoInvoiceNo(): Promise<void> {
    return this.fetchNumber('indicator');
  }

  // ---- the save ----

  protected saveBody(): object {
    if (this.kind.gstTranBy === 'currency') {
      // A document outside rupees carries no GST, on the screen as in the body.
      const rupees = this.entityCurrency === 'INR';
      this.gstTran = rupees ? 'Y' : 'N';
      if (!rupees) {
        this.isSameState = 'N';
        this.stateType = 'STATE';
      }
    }
    return buildDocumentBody(this.kind, this, this);
  }

  protected post(body: object): Promise<SaveReply | null> {
    return this.api.save(this.kind, body);
  }

  protected saved(): void {
    this.clearData();
    void this.getAutoInvoiceNo();
  }

  // ---- navigation ----

  changeQISettings(): void {
    void this.navigation.push(this.kind.screens.numberSeries);
  }
}
