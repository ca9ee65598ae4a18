import { Component, EventEmitter, Input, Output } from '@angular/core';
import type { PagedList } from '../../providers/paged-list/paged-list';

/** The search bar of the product lists, with the spinner shown while a typed search waits to run. */
@Component({
  selector: 'product-search',
  template: `
    <ion-searchbar
      name="search"
      [(ngModel)]="list.searchTerm"
      (ionInput)="typed.emit()"
      [placeholder]="'SEARCH_BY_PRODUCT_ID_OR_NAME' | translate"></ion-searchbar>
    @if (list.searching) {
      <div class="search-spinner"><ion-spinner name="crescent"></ion-spinner></div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    ion-searchbar {
      padding-bottom: 2px;
    }
    .search-spinner {
      display: flex;
      justify-content: center;
      padding: 2px 0 6px;
    }
  `,
  standalone: false,
})
export class ProductSearchComponent {
  @Input({ required: true }) list!: PagedList<unknown>;
  /** A key press in the bar. */
  @Output() readonly typed = new EventEmitter<void>();
}
