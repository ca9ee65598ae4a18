import { AfterViewInit, Component, EventEmitter, Injectable, Injector, Input, OnDestroy, Output, ViewChild, inject } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { NavigationService, type ScreenName } from '../../providers/navigation/navigation';

/**
 * The navigation of the screens inside one tab: they push and pop on the tab's
 * own stack, while a new root (and every overlay) is the app's.
 */
@Injectable()
export class TabStackNavigation extends NavigationService {
  private readonly main = inject(NavigationService, { skipSelf: true });

  /** The tab's first screen. */
  openRoot(name: ScreenName): Promise<void> {
    return super.setRoot(name);
  }

  override setRoot(name: ScreenName, data?: unknown): Promise<void> {
    return this.main.setRoot(name, data);
  }

  /** The screens of the tab push and pop on this stack. */
  protected override screenInjector(withData: Injector): Injector {
    return Injector.create({ providers: [{ provide: NavigationService, useValue: this }], parent: withData });
  }

  /** On show, the back button goes back in this stack first. */
  shown(on: boolean): void {
    if (on) this.main.enterStack(this);
    else this.main.leaveStack(this);
  }
}

const ENTER = ['ionViewWillEnter', 'ionViewDidEnter'];
const LEAVE = ['ionViewWillLeave', 'ionViewDidLeave'];

/** One tab's stack, its root screen opened by name when the tab is first selected. */
@Component({
  selector: 'tab-stack',
  template: '<ion-nav [swipeGesture]="false" (ionNavDidChange)="changed()"></ion-nav>',
  styles: ':host { position: absolute; inset: 0; }',
  providers: [{ provide: NavigationService, useClass: TabStackNavigation }],
  standalone: false,
})
export class TabStackComponent implements AfterViewInit, OnDestroy {
  @Input({ required: true }) root!: ScreenName;
  /** Whether a screen covers the tab's root screen. */
  @Output() readonly covered = new EventEmitter<boolean>();
  @ViewChild(IonNav, { static: true }) nav!: IonNav;

  private readonly stack = inject(NavigationService) as TabStackNavigation;

  ngAfterViewInit(): void {
    this.stack.attach(this.nav);
    this.stack.shown(true);
    void this.stack.openRoot(this.root);
  }

  changed(): void {
    void this.nav.canGoBack().then((back) => this.covered.emit(back));
  }

  /** Selected again (true) or left: the screen on top of the stack hears it as an entry or a leave, as a tab does. */
  async show(on: boolean): Promise<void> {
    this.stack.shown(on);
    const page = (await this.nav.getActive())?.element;
    for (const name of on ? ENTER : LEAVE) page?.dispatchEvent(new CustomEvent(name));
  }

  ngOnDestroy(): void {
    this.stack.shown(false);
  }
}
