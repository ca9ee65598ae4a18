import { Component, OnDestroy, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { cart } from 'ionicons/icons';
import type { CatalogueProduct } from '../../models/product/catalogue';
import { formatAmount } from '../../providers/formats/money';
import { GlobalVars } from '../../providers/globalVariables/globalVariables';
import { MessageServiceProvider } from '../../providers/messageService/messageService';
import { NavigationService } from '../../providers/navigation/navigation';
import type { Completable } from '../../providers/paged-list/paged-list';
import { numberOr0 } from '../../providers/products/cart';
import { NO_PICTURE, showNoImage, withPicturePaths } from '../../providers/products/pictures';
import { productPages } from '../../providers/products/product-pages';
import { ProductsApi } from '../../providers/products/products-api';

/**
 * The records of a page: the first page is records 1 to `first` (100 after an
 * entry, 10 after a pull or a search), each later page the next ten.
 */
export function catalogueRange(first: number, page: number): { start: number; end: number } {
  const end = first + (page - 1) * 10;
  return { start: page === 1 ? 1 : end - 9, end };
}

/**
 * The active products as a grid of pictures, loaded again on every entry; a
 * tap opens the product's details, the cart button the cart.
 */
@Component({
  selector: 'page-product-catalogue',
  templateUrl: 'product-catalogue.html',
  styleUrl: 'product-catalogue.scss',
  standalone: false,
})
export class ProductCataloguePage implements OnDestroy {
  totalProductsInCart = 0;
  curr: string | null = null;
  entityId: number | null = null;
  readonly noPicture = NO_PICTURE;
  readonly showNoImage = showNoImage;

  private firstRange = 100;
  private readonly api = inject(ProductsApi);
  private readonly store = inject(GlobalVars);
  private readonly msg = inject(MessageServiceProvider);
  private readonly navigation = inject(NavigationService);

  readonly list = productPages<CatalogueProduct>(
    (page, search) => {
      const { start, end } = catalogueRange(this.firstRange, page);
      return this.api.tenantRange(this.entityId, start, end, search).then(withPicturePaths);
    },
    (title, message) => this.msg.say(title, message),
    // The end of the grid asks the next range whichever way the user scrolled.
    { anyDirection: true },
  );

  constructor() {
    addIcons({ cart });
  }

  get productList(): CatalogueProduct[] {
    return this.list.rows;
  }

  /** Every entry: the badge and currency again, then records 1 to 100 with the term in the field. */
  ionViewDidEnter(): void {
    void this.initializeVariables();
  }

  async initializeVariables(): Promise<void> {
    let values: [number | null, string | null, unknown[] | null];
    try {
      values = await Promise.all([this.store.getEntityId(), this.store.getEntityCurrId(), this.store.getCartItems()]);
    } catch (e) {
      console.log('catalogue: the session could not be read', String(e));
      return;
    }
    const [entityId, curr, stored] = values;
    this.entityId = entityId;
    this.curr = curr;
    if (Array.isArray(stored)) this.totalProductsInCart = stored.length;
    this.list.armSearch();
    this.firstRange = 100;
    void this.list.reset();
  }

  pictureOf(p: CatalogueProduct): string {
    return p.imgPath ? this.api.pictureUrl(p.imgPath) : NO_PICTURE;
  }

  price(p: CatalogueProduct): string {
    return formatAmount(numberOr0(p.sellPrice), 2);
  }

  /** Typing searches 2000 ms after the last change: records 1 to 10 of the new term. */
  onSearchInput(): void {
    this.firstRange = 10;
    this.list.searchInput();
  }

  refreshProd(refresher: Completable): void {
    this.firstRange = 10;
    void this.list.reset().then(() => refresher.complete());
  }

  doInfinite(control: Completable): void {
    this.list.next(control);
  }

  viewProduct(p: CatalogueProduct): void {
    void this.navigation.push('ViewProductDetailsPage', p);
  }

  viewCart(): void {
    void this.navigation.push('AddToCartPage');
  }

  ngOnDestroy(): void {
    this.list.dispose();
  }
}
