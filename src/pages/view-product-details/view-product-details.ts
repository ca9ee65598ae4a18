import { Component, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { cart } from 'ionicons/icons';
import type { CartEntry, CatalogueProduct } from '../../models/product/catalogue';
import { formatMoney } from '../../providers/formats/money';
import { GlobalVars } from '../../providers/globalVariables/globalVariables';
import { injectNavData, NavigationService } from '../../providers/navigation/navigation';
import { inCart, productTax } from '../../providers/products/cart';
import { NO_PICTURE, showNoImage } from '../../providers/products/pictures';
import { ProductsApi } from '../../providers/products/products-api';
import type { TaxMasterRow } from '../tax-modal/tax-modal';

/**
 * One product of the catalogue: its HSN code, price and the sales tax on one
 * unit, and the button that puts it into the cart (or, once there, opens the cart).
 */
@Component({
  selector: 'page-view-product-details',
  templateUrl: 'view-product-details.html',
  styleUrl: 'view-product-details.scss',
  standalone: false,
})
export class ViewProductDetailsPage {
  readonly productMstr: CatalogueProduct | null = injectNavData<CatalogueProduct>();
  cartList: CartEntry[] = [];
  isInCart = false;
  totalProductsInCart = 0;
  totalTax = 0;
  totalAmt = 0;
  curr: string | null = null;
  readonly showNoImage = showNoImage;

  private readonly api = inject(ProductsApi);
  private readonly store = inject(GlobalVars);
  private readonly navigation = inject(NavigationService);

  constructor() {
    addIcons({ cart });
  }

  get picture(): string {
    const path = this.productMstr?.imgPath;
    return path ? this.api.pictureUrl(path) : NO_PICTURE;
  }

  money(value: unknown): string {
    return formatMoney(value === null || value === undefined || value === '' ? null : Number(value), this.curr);
  }

  /** Every entry (also back from the cart): the stored cart again, then the tax on one unit. */
  ionViewDidEnter(): void {
    void this.initializeVariables();
  }

  async initializeVariables(): Promise<void> {
    const s = this.store;
    let values: [number | null, number | null, string | null, CartEntry[] | null];
    try {
      values = await Promise.all([s.getEntityId(), s.getSiteId(), s.getEntityCurrId(), s.getCartItems()]);
    } catch (e) {
      console.log('product details: the session could not be read', String(e));
      return;
    }
    const [entityId, siteId, curr, stored] = values;
    this.curr = curr;
    if (Array.isArray(stored)) {
      this.cartList = stored;
      this.totalProductsInCart = stored.length;
    }
    this.isInCart = inCart(this.cartList, this.productMstr?.prdId);
    this.api.tenantTaxes(entityId, siteId).then(
      (masters) => this.getProductDetail(Array.isArray(masters) ? masters : []),
      // The product keeps its rows as received, without rates.
      () => undefined,
    );
  }

  getProductDetail(masters: TaxMasterRow[]): void {
    if (!this.productMstr) return;
    const { rows, totalTax, totalAmt } = productTax(this.productMstr, masters);
    this.totalTax = totalTax;
    this.totalAmt = totalAmt;
    this.productMstr.taxPrdMstrs = rows;
  }

  /** "Add To Cart" appends the product with quantity 1; "Go To Cart" opens the cart. */
  addToCart(): void {
    if (this.isInCart) {
      this.viewCart();
      return;
    }
    const p = this.productMstr;
    if (p?.prdId === null || p?.prdId === undefined || p.prdId === '') return;
    this.cartList = [...this.cartList, { ...p, qty: 1 }];
    this.totalProductsInCart = this.cartList.length;
    this.isInCart = true;
    this.store.removeCartItems();
    this.store.setCartItems(this.cartList);
  }

  viewCart(): void {
    void this.navigation.push('AddToCartPage');
  }
}
