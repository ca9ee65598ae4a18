import { Component, Input, OnInit, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowBack, person } from 'ionicons/icons';
import { NavigationService } from '../../providers/navigation/navigation';

/**
 * The header of inner screens: the product title with the person button that
 * opens the header menu, over a toolbar with the screen's translated title.
 * Extra buttons beside the person button go in as `<ion-button headerButtons>`.
 */
@Component({
  selector: 'page-header',
  templateUrl: 'page-header.html',
  styleUrl: 'page-header.scss',
  standalone: false,
})
export class PageHeaderComponent implements OnInit {
  /** The screen's title: a translation key, or fixed text with `[translateTitle]="false"`. */
  @Input() title = '';
  @Input() translateTitle = true;
  /** Whether the person button (the header menu) is offered. */
  @Input() menu = true;
  /** Back arrow: shown when the stack can go back, or always. */
  @Input() back: 'auto' | 'always' | 'never' = 'auto';

  showBack = false;
  private readonly navigation = inject(NavigationService);

  constructor() {
    addIcons({ arrowBack, person });
  }

  ngOnInit(): void {
    if (this.back === 'always') this.showBack = true;
    else if (this.back === 'auto') void this.navigation.canGoBack().then((can) => (this.showBack = can));
  }

  goBack(): void {
    void this.navigation.pop();
  }

  optionsPopover(event: Event): void {
    void this.navigation.popover('SettingsPopOverPage', event);
  }
}
