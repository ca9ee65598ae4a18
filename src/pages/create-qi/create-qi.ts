import { Component, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { cog } from 'ionicons/icons';
import type { CartItem } from '../../models/product/product';
import { injectNavData } from '../../providers/navigation/navigation';
import type { PartyRow } from '../../providers/party/party-record';
import { calendarDate } from '../../providers/quick-document/document-body';
import { DocumentCreation } from '../../providers/quick-document/document-editor-create';
import { addLine } from '../../providers/quick-document/engine';
import { INVOICE, type DocumentKind } from '../../providers/quick-document/kinds';
import { cartLines, type TaxMaster } from '../../providers/quick-document/lines';
import { TaxesApi } from '../../providers/taxes/taxes-api';

/** What the catalogue cart hands over. */
export interface CreateQiNavData {
  isFromCart?: unknown;
  custDet?: PartyRow | null;
}

/**
 * The sales invoice editor; an invoice may also start from the catalogue's
 * cart, whose lines are built once the tax masters are in.
 */
@Component({
  selector: 'page-create-qi',
  templateUrl: 'create-qi.html',
  styleUrl: 'create-qi.scss',
  standalone: false,
})
export class CreateQiPage extends DocumentCreation {
  // A getter: the unit-test runner's module transform leaves an import in a field initializer unresolved.
  get kind(): DocumentKind {
    return INVOICE;
  }

  itemsList: CartItem[] | null = null;
  taxList: TaxMaster[] = [];

  private readonly taxes = inject(TaxesApi);
  private readonly navData = injectNavData<CreateQiNavData>();
  /** The cart road is still to be taken: it is taken once, with the first tax masters that come. */
  private cartRoad = this.navData?.isFromCart !== undefined && this.navData?.isFromCart !== null;

  constructor() {
    super();
    addIcons({ cog });
  }

  protected override async sessionRead(): Promise<void> {
    if (this.cartRoad) this.itemsList = await this.store.getCartItems();
  }

  protected override loadsSent(): Promise<void> {
    return this.getTaxMasters();
  }

  async getTaxMasters(): Promise<void> {
    try {
      this.taxList = await this.taxes.list(this.siteId);
    } catch {
      // No masters, no cart lines on this entry.
      return;
    }
    this.getItems();
  }

  /**
   * The cart road: the cart's customer and one line per cart item. Taken once:
   * a return to the editor keeps the form as the user left it.
   */
  getItems(): void {
    if (this.cartRoad) {
      this.cartRoad = false;
      if (this.navData?.custDet) this.takeParty(this.navData.custDet, 'cart');
      const by = { crtBy: this.userHiberSeq, today: calendarDate(this.clock.now()) };
      for (const line of cartLines(this.itemsList ?? [], this.taxList, this.customerDiscount, by)) {
        this.takeRun(addLine(this, line, this.config.engine));
      }
    }
    this.itemsList = null;
  }
}
