import { Component, EventEmitter, Output } from '@angular/core';
import { PageHeaderComponent } from '../page-header/page-header';

/**
 * The header of the chart screens: the inner screens' header whose back arrow
 * is always there and is the screen's own, and whose person button does nothing.
 */
@Component({
  selector: 'chart-header',
  templateUrl: '../page-header/page-header.html',
  styleUrl: '../page-header/page-header.scss',
  standalone: false,
})
export class ChartHeaderComponent extends PageHeaderComponent {
  @Output() readonly backTap = new EventEmitter<void>();

  override goBack(): void {
    this.backTap.emit();
  }

  override optionsPopover(_event: Event): void {
    // Nothing on the chart screens.
  }
}
