import { Component, Input } from '@angular/core';
import type { VoucherEntry } from '../../providers/vouchers/voucher-entry';

/**
 * What a voucher entry screen shows inside its content: the search bar, the
 * save button and a card per open document with its amount field. The
 * refresher stays with the screen, as a fixed child of its content.
 */
@Component({
  selector: 'voucher-entry-board',
  templateUrl: 'voucher-entry-board.html',
  styleUrl: 'voucher-entry-board.scss',
  standalone: false,
})
export class VoucherEntryBoardComponent {
  @Input({ required: true }) entry!: VoucherEntry;
}
