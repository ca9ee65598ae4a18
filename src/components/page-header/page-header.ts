import { Component, ElementRef, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowBack, person } from 'ionicons/icons';
import { NavigationService } from '../../providers/navigation/navigation';

/**
 * The header of inner screens: the product title with the person button that
 * opens the header menu, over a toolbar with the screen's translated title
 * (`layout="one-bar"`: the title follows the product title in the one bar).
 * Extra buttons beside the person button go in as `<ion-button headerButtons>`.
 */
@Component({
  selector: 'page-header',
  templateUrl: 'page-header.html',
  styleUrl: 'page-header.scss',
  standalone: false,
})
export class PageHeaderComponent implements OnInit, OnDestroy {
  /** The screen's title: a translation key, or fixed text with `[translateTitle]="false"`. */
  @Input() title = '';
  @Input() translateTitle = true;
  @Input() layout: 'two-bars' | 'one-bar' = 'two-bars';
  /** What stands for the product: its title, or the page logo picture at the start of the bar. */
  @Input() brand: 'title' | 'logo' = 'title';
  /** Whether the person button (the header menu) is offered. */
  @Input() menu = true;
  /** Back arrow: shown when the stack can go back, or always. */
  @Input() back: 'auto' | 'always' | 'never' = 'auto';

  showBack = false;
  private readonly navigation = inject(NavigationService);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private page?: HTMLElement | null;
  // The stack marks an entering screen that has one below it (also right after a new root replaced the stack).
  private readonly onEnter = () => (this.showBack = !!this.page?.classList.contains('can-go-back'));

  constructor() {
    addIcons({ arrowBack, person });
  }

  ngOnInit(): void {
    if (this.back === 'always') this.showBack = true;
    if (this.back !== 'auto') return;
    // While a screen is being pushed it is not on the stack yet: ask when it enters.
    this.page = this.host.parentElement;
    this.page?.addEventListener('ionViewWillEnter', this.onEnter);
  }

  ngOnDestroy(): void {
    this.page?.removeEventListener('ionViewWillEnter', this.onEnter);
  }

  goBack(): void {
    void this.navigation.pop();
  }

  optionsPopover(event: Event): void {
    void this.navigation.popover('SettingsPopOverPage', event);
  }
}
