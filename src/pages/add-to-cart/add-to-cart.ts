/*
 * Works on one array of cart entries: opening the page reads it from the store, pricing updates
 * the entries in place, and a quantity edit or a removal writes the whole array back. Picking a
 * customer sets the discount that pricing uses, so every line is then priced again. The customer
 * list arrives on its own and feeds the typeahead. Creating an invoice needs at least one line and
 * a picked customer.
 */
import { Component, inject } from '@angular/core';
import type { Field } from '../../models/customer/cusuDet';
import type { CartEntry } from '../../models/product/catalogue';
import { formatAmount } from '../../providers/formats/money';
import { GlobalVars } from '../../providers/globalVariables/globalVariables';
import { MessageServiceProvider } from '../../providers/messageService/messageService';
import { NavigationService } from '../../providers/navigation/navigation';
import type { PartyRow } from '../../providers/party/party-record';
import { PartyTypeahead } from '../../providers/party-typeahead/party-typeahead';
import { numberOr0, priceCartLine, storedCart, taxLabel } from '../../providers/products/cart';
import { NO_PICTURE, showNoImage } from '../../providers/products/pictures';
import { ProductsApi } from '../../providers/products/products-api';

const CART = 'Cart';

/**
 * The stored cart as lines with a quantity each, priced after the picked
 * customer's discount and the lines' sales taxes; "Create Invoice" hands the
 * cart and the customer to the invoice editor. Read once, when the screen opens.
 */
@Component({
  selector: 'page-add-to-cart',
  templateUrl: 'add-to-cart.html',
  styleUrl: 'add-to-cart.scss',
  standalone: false,
})
export class AddToCartPage {
  cartList: CartEntry[] = [];
  customerDiscount: Field<number | string> = 0;
  custDetails: PartyRow | null = null;
  searchCustomer = '';
  custDropDownList: PartyRow[] = [];
  curr: string | null = null;
  readonly customers = new PartyTypeahead<PartyRow>(
    (p) => p.cusuId,
    (p) => p.name,
  );
  readonly taxLabel = taxLabel;
  readonly showNoImage = showNoImage;

  private readonly api = inject(ProductsApi);
  private readonly store = inject(GlobalVars);
  private readonly msg = inject(MessageServiceProvider);
  private readonly navigation = inject(NavigationService);

  constructor() {
    void this.initializeVariables();
  }

  /**
   * An empty or non-array stored cart ends here: the message shows, the page pops, and no customer
   * request is made. Otherwise the lines are priced at once with the starting discount of 0.
   */
  async initializeVariables(): Promise<void> {
    const [entityId, curr, stored] = await Promise.all([this.store.getEntityId(), this.store.getEntityCurrId(), this.store.getCartItems()]);
    this.curr = curr;
    if (!Array.isArray(stored) || stored.length === 0) {
      void this.msg.say(CART, 'Cart is Empty. Try to add Products.');
      void this.navigation.pop();
      return;
    }
    this.cartList = stored as CartEntry[];
    this.calculateTax();
    // Not awaited, so the lines show before the customers arrive. A failed request leaves the list
    // empty and the cart usable, though no customer can be picked.
    this.api.customers(entityId).then(
      (list) => (this.custDropDownList = Array.isArray(list) ? list : []),
      () => undefined,
    );
  }

  /** Every line again (not stored: the next edit or removal stores them). */
  calculateTax(): void {
    for (const entry of this.cartList) priceCartLine(entry, this.customerDiscount);
  }

  pictureOf(entry: CartEntry): string {
    return entry.imgPath ? this.api.pictureUrl(entry.imgPath) : NO_PICTURE;
  }

  amount(value: unknown, minIntegerDigits = 1): string {
    return formatAmount(numberOr0(value), minIntegerDigits);
  }

  /** A quantity typed (or cleared): the line again, and the whole cart stored. */
  addQty(entry: CartEntry, text: string | null | undefined): void {
    // The quantity is set first because pricing reads it from the entry. Cleared input is kept as
    // empty text, not turned into 0.
    entry.qty = text ?? '';
    priceCartLine(entry, this.customerDiscount);
    this.storeCart();
  }

  removeItem(entry: CartEntry): void {
    // Entries are matched by object identity, so two lines of the same product are removed
    // separately.
    this.cartList = this.cartList.filter((e) => e !== entry);
    this.storeCart();
  }

  getCustsOnInput(text: string | null | undefined): void {
    this.searchCustomer = text ?? '';
    this.customers.input(this.custDropDownList, this.searchCustomer);
  }

  getCustomersOnClick(): void {
    this.customers.tap(this.custDropDownList, this.searchCustomer);
  }

  /**
   * An id that is not in the loaded list changes nothing: the earlier customer and discount stay.
   */
  setCustomer(cusuId: unknown): void {
    const picked = this.custDropDownList.find((c) => c.cusuId === cusuId);
    if (!picked) return;
    this.custDetails = picked;
    // Must be set before calculateTax, which reads it for every line; a customer without a
    // discount counts as 0.
    this.customerDiscount = picked.num1 ?? 0;
    this.calculateTax();
    this.searchCustomer = picked.name ?? '';
    this.customers.close();
  }

  /**
   * The cart is checked before the customer. Clearing the search text counts as having no
   * customer, even while custDetails still holds the last pick. Only the flag and the customer
   * travel as parameters, not the lines.
   */
  createInvoice(): void {
    if (this.cartList.length === 0) {
      void this.msg.say(CART, 'Please add Products in Cart');
    } else if (this.searchCustomer === '' || !this.custDetails) {
      void this.msg.say(CART, 'Please Enter Customer');
    } else {
      void this.navigation.push('CreateQiPage', { isFromCart: true, custDet: this.custDetails });
    }
  }

  private storeCart(): void {
    this.store.setCartItems(storedCart(this.cartList));
  }
}
