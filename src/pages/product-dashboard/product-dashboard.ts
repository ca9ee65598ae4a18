import { Component, OnDestroy, ViewChild, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import type { ProductRecord } from '../../models/product/product';
import { formatAmount } from '../../providers/formats/money';
import { MessageServiceProvider } from '../../providers/messageService/messageService';
import { NavigationService } from '../../providers/navigation/navigation';
import type { Completable } from '../../providers/paged-list/paged-list';
import { productPages } from '../../providers/products/product-pages';
import { ProductsApi } from '../../providers/products/products-api';

const PAGE = 10;

/** The records of a page of ten, counted from 1: page 1 is records 1 to 10. */
export const rangeOfPage = (page: number) => ({ start: (page - 1) * PAGE + 1, end: page * PAGE });

/**
 * The product master: the active products, ten a page while the user scrolls
 * down, searched on the server 2000 ms after the last key press and loaded
 * again on every entry. A tap opens the product's update screen.
 */
@Component({
  selector: 'page-product-dashboard',
  templateUrl: 'product-dashboard.html',
  styleUrl: 'product-dashboard.scss',
  standalone: false,
})
export class ProductDashboardPage implements OnDestroy {
  private readonly api = inject(ProductsApi);
  private readonly msg = inject(MessageServiceProvider);
  private readonly navigation = inject(NavigationService);

  readonly list = productPages<ProductRecord>(
    (page, search) => {
      const { start, end } = rangeOfPage(page);
      return this.api.range(start, end, search);
    },
    (title, message) => this.msg.say(title, message),
  );

  @ViewChild(IonContent) content?: IonContent;
  private readonly ready: Promise<void>;

  constructor() {
    addIcons({ add });
    // The search is armed once the session values are in.
    this.ready = this.api.session().then(() => this.list.armSearch());
  }

  get productList(): ProductRecord[] {
    return this.list.rows;
  }

  /** A price as the cards show it: at least two digits before the point; nothing for no price. */
  price(value: unknown): string {
    return value === null || value === undefined || value === '' ? '' : formatAmount(Number(value), 2);
  }

  /** Every entry: the first page again, with the text still in the bar. */
  ionViewDidEnter(): void {
    void this.ready.then(() => this.list.reset());
  }

  onSearchInput(): void {
    this.list.searchInput();
  }

  /** Pull-to-refresh: the first page of the search in the bar. */
  refreshProd(refresher: Completable): void {
    void this.list.reset().then(() => refresher.complete());
  }

  doInfinite(control: Completable): void {
    this.list.next(control);
  }

  async scrollEnded(): Promise<void> {
    const el = await this.content?.getScrollElement();
    if (el) this.list.scrolled(el.scrollTop);
  }

  updateProduct(row: ProductRecord): void {
    void this.navigation.push('UpdateProductPage', { prdObj: row, path: 'FromProductDashBoard' });
  }

  openCreatePage(): void {
    void this.navigation.push('CreateNewProductPage');
  }

  ngOnDestroy(): void {
    this.list.dispose();
  }
}
