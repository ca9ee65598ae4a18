import {
  EnvironmentInjector,
  ErrorHandler,
  Injectable,
  InjectionToken,
  Injector,
  Type,
  inject,
  runInInjectionContext,
  type StaticProvider,
} from '@angular/core';
import { AngularDelegate } from '@ionic/angular/common';
import { IonNav } from '@ionic/angular/ion-nav';
import type { ModalController } from '@ionic/angular/modal-controller';
import type { PopoverController } from '@ionic/angular/popover-controller';
import type { ScreenName } from '../../app/screens';
import { SCREEN_TABLE, type ScreenEntry } from './screen-table';

export type { ScreenName };

/** The input under which navigation data reaches a screen. */
const NAV_DATA = 'navData';

/** What a screen was opened with, in the injector of that one screen. */
const NAV_DATA_TOKEN = new InjectionToken<{ value: unknown }>('NAV_DATA');

export interface ModalOptions {
  /**
   * Whether a tap outside the modal, a swipe or the back button may close it.
   * By default they do not: a modal closes only through its own controls.
   */
  dismissable?: boolean;
}

/** The roles under which Ionic closes an overlay that its own controls did not close. */
const OUTSIDE_ROLES: ReadonlySet<string | undefined> = new Set(['backdrop', 'gesture']);

/**
 * Opens screens by name on the root navigation stack, or as modals and popovers.
 * A name the screen table lacks, or one of a screen still to be built, changes
 * nothing; its error goes to the app's error handler.
 */
@Injectable({ providedIn: 'root' })
export class NavigationService {
  private readonly errors = inject(ErrorHandler);
  private readonly injector = inject(Injector);
  private modalCtrl?: Promise<ModalController>;
  private popoverCtrl?: PopoverController;
  private readonly delegates = inject(AngularDelegate);
  private readonly environment = inject(EnvironmentInjector);
  private readonly table = inject(SCREEN_TABLE);

  private nav?: IonNav;
  /** The stack of the tab on show, which goes back before this one does. */
  private inner?: NavigationService;
  private readonly byName = new Map<string, ScreenEntry>(this.table.map((s) => [s.name, s]));
  private readonly loaded = new Map<string, Type<unknown>>();
  private readonly segments = new Map<Type<unknown>, string>();

  /** Called once by the root screen with its navigation stack. */
  attach(nav: IonNav): void {
    this.nav = nav;
  }

  hasScreen(name: string): boolean {
    return this.byName.has(name);
  }

  /** The screen that answers to a route segment, if any. */
  nameOfSegment(segment: string): ScreenName | undefined {
    return this.table.find((s) => s.segment === segment)?.name as ScreenName | undefined;
  }

  async push(name: ScreenName, data?: unknown): Promise<void> {
    const component = await this.resolve(name);
    if (!component || !this.nav) return;
    await this.guard(() => this.nav!.push(component, props(data), { delegate: this.delegateFor(data) }));
  }

  async setRoot(name: ScreenName, data?: unknown): Promise<void> {
    const component = await this.resolve(name);
    if (!component || !this.nav) return;
    await this.guard(() => this.nav!.setRoot(component, props(data), { delegate: this.delegateFor(data) }));
  }

  async pop(): Promise<void> {
    if (this.inner && (await this.inner.canGoBack())) return this.inner.pop();
    if (!this.nav) return;
    await this.guard(() => this.nav!.pop());
  }

  /** Pops back to the nearest screen of that name on the stack; none there: nothing happens. */
  async popTo(name: ScreenName): Promise<void> {
    const component = await this.resolve(name);
    if (!component || !this.nav) return;
    // The stack from the bottom; the Angular wrapper offers no length, so read until there is no view.
    let target = -1;
    for (let i = 0; ; i++) {
      const view = await this.nav.getByIndex(i);
      if (!view) break;
      if (view.component === component) target = i;
    }
    if (target >= 0) await this.guard(() => this.nav!.popTo(target));
  }

  async canGoBack(): Promise<boolean> {
    if (this.inner && (await this.inner.canGoBack())) return true;
    return this.nav ? this.nav.canGoBack() : false;
  }

  /** A tab's own stack is on show: the back button goes back in it first. */
  enterStack(stack: NavigationService): void {
    this.inner = stack;
  }

  leaveStack(stack: NavigationService): void {
    if (this.inner === stack) this.inner = undefined;
  }

  /** Whether a modal is open: it closes only through its own controls. */
  async modalOpen(): Promise<boolean> {
    // No modal can be open before the modal's own code has come.
    if (!this.modalCtrl && !customElements.get('ion-modal')) return false;
    return (await (await this.modals()).getTop()) !== undefined;
  }

  /** Opens a screen as a modal; resolves with what it hands back when it closes. */
  async modal<T = unknown>(name: ScreenName, data?: unknown, cssClass?: string, options: ModalOptions = {}): Promise<T | undefined> {
    const component = await this.resolve(name);
    if (!component) return undefined;
    const dismissable = options.dismissable ?? false;
    const { ModalController } = await import('@ionic/angular/modal-controller');
    const ctrl = await this.modals();
    const modal = await ctrl.create({
      component,
      componentProps: props(data),
      injector: this.injectorFor(data, [{ provide: ModalController, useValue: ctrl }]),
      cssClass,
      backdropDismiss: dismissable,
      // Ionic closes with these roles on a backdrop tap, a swipe and its own back handling.
      canDismiss: dismissable ? true : async (_data, role) => !OUTSIDE_ROLES.has(role),
    });
    await modal.present();
    const { data: result } = await modal.onDidDismiss<T>();
    return result;
  }

  /** Opens a screen as a popover at the tapped element; a tap outside closes it. Resolves with what it hands back. */
  async popover<T = unknown>(name: ScreenName, event?: Event, data?: unknown): Promise<T | undefined> {
    const component = await this.resolve(name);
    if (!component) return undefined;
    const { PopoverController } = await import('@ionic/angular/popover-controller');
    const ctrl = (this.popoverCtrl ??= this.controller(PopoverController));
    const popover = await ctrl.create({
      component,
      componentProps: props(data),
      injector: this.injectorFor(data, [{ provide: PopoverController, useValue: ctrl }]),
      event,
    });
    await popover.present();
    const { data: result } = await popover.onDidDismiss<T>();
    return result;
  }

  /** Route segment of a loaded screen class. */
  segmentOf(component: unknown): string | undefined {
    return this.segments.get(component as Type<unknown>);
  }

  /** The modal controller, its code loaded on first use. */
  private modals(): Promise<ModalController> {
    return (this.modalCtrl ??= import('@ionic/angular/modal-controller').then((m) => this.controller(m.ModalController)));
  }

  /** One controller for the app: the one provided, or else one made here (a screen it opens gets it from its injector). */
  private controller<T>(type: Type<T>): T {
    return this.injector.get(type, null) ?? runInInjectionContext(this.environment, () => new type());
  }

  private injectorFor(data: unknown, providers: StaticProvider[] = []): Injector {
    return Injector.create({ providers: [{ provide: NAV_DATA_TOKEN, useValue: { value: data } }, ...providers], parent: this.environment });
  }

  /** The stack creates a pushed screen through this, so that the screen's injector holds its data. */
  private delegateFor(data: unknown) {
    return this.delegates.create(this.environment, this.screenInjector(this.injectorFor(data)));
  }

  /** The injector of a screen on this stack; a stack of its own adds itself here. */
  protected screenInjector(withData: Injector): Injector {
    return withData;
  }

  private async resolve(name: string): Promise<Type<unknown> | undefined> {
    const known = this.loaded.get(name);
    if (known) return known;
    const entry = this.byName.get(name);
    if (!entry?.load) {
      this.errors.handleError(new Error(entry ? `The screen ${name} is not built yet` : `No screen is named ${name}`));
      return undefined;
    }
    try {
      const component = (await entry.load()).entry;
      this.loaded.set(name, component);
      this.segments.set(component, entry.segment);
      return component;
    } catch (e) {
      this.errors.handleError(e);
      return undefined;
    }
  }

  private async guard(step: () => Promise<unknown>): Promise<void> {
    try {
      await step();
    } catch (e) {
      this.errors.handleError(e);
    }
  }
}

/** The data goes to the screen as its `navData` input. */
function props(data: unknown): Record<string, unknown> {
  return data === undefined ? {} : { [NAV_DATA]: data };
}

/**
 * The navigation data the screen was opened with (a map, a record or a text),
 * or null. Call it in a screen's constructor or field initialiser.
 */
export function injectNavData<T = unknown>(): T | null {
  const value = inject(NAV_DATA_TOKEN, { optional: true })?.value;
  return value === undefined ? null : (value as T);
}

/** Gives a screen made in a test the navigation data it would have been opened with. */
export function provideNavData(value: unknown) {
  return { provide: NAV_DATA_TOKEN, useValue: { value } };
}
