import { ErrorHandler, Injectable, Type, inject } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { NavParams } from '@ionic/angular/nav-params';
import { SCREENS, ScreenEntry } from '../../app/screens';

/** Key under which navigation data travels to a screen. */
const NAV_DATA = 'navData';

/**
 * Opens screens by name on the root navigation stack, or as modals and popovers.
 * A name the screen table lacks changes nothing; its error goes to the app's
 * error handler.
 */
@Injectable({ providedIn: 'root' })
export class NavigationService {
  private readonly errors = inject(ErrorHandler);
  private readonly modalCtrl = inject(ModalController);
  private readonly popoverCtrl = inject(PopoverController);

  private nav?: IonNav;
  /** The stack of the tab on show, which goes back before this one does. */
  private inner?: NavigationService;
  private readonly byName = new Map<string, ScreenEntry>(SCREENS.map((s) => [s.name, s]));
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
  nameOfSegment(segment: string): string | undefined {
    return SCREENS.find((s) => s.segment === segment)?.name;
  }

  async push(name: string, data?: unknown): Promise<void> {
    const component = await this.resolve(name);
    if (!component || !this.nav) return;
    await this.guard(() => this.nav!.push(component, props(data)));
  }

  async setRoot(name: string, data?: unknown): Promise<void> {
    const component = await this.resolve(name);
    if (!component || !this.nav) return;
    await this.guard(() => this.nav!.setRoot(component, props(data)));
  }

  async pop(): Promise<void> {
    if (this.inner && (await this.inner.canGoBack())) return this.inner.pop();
    if (!this.nav) return;
    await this.guard(() => this.nav!.pop());
  }

  /** Pops back to the nearest screen of that name on the stack; none there: nothing happens. */
  async popTo(name: string): Promise<void> {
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

  /** Opens a screen as a modal; resolves with what it hands back when it closes. */
  async modal<T = unknown>(name: string, data?: unknown, cssClass?: string): Promise<T | undefined> {
    const component = await this.resolve(name);
    if (!component) return undefined;
    const modal = await this.modalCtrl.create({ component, componentProps: props(data), cssClass });
    await modal.present();
    const { data: result } = await modal.onDidDismiss<T>();
    return result;
  }

  /** Opens a screen as a popover at the tapped element; resolves with what it hands back. */
  async popover<T = unknown>(name: string, event?: Event, data?: unknown): Promise<T | undefined> {
    const component = await this.resolve(name);
    if (!component) return undefined;
    const popover = await this.popoverCtrl.create({ component, componentProps: props(data), event });
    await popover.present();
    const { data: result } = await popover.onDidDismiss<T>();
    return result;
  }

  /** Route segment of a loaded screen class. */
  segmentOf(component: unknown): string | undefined {
    return this.segments.get(component as Type<unknown>);
  }

  private async resolve(name: string): Promise<Type<unknown> | undefined> {
    const known = this.loaded.get(name);
    if (known) return known;
    const entry = this.byName.get(name);
    if (!entry) {
      this.errors.handleError(new Error(`No screen is named ${name}`));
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

function props(data: unknown): Record<string, unknown> {
  return data === undefined ? {} : { [NAV_DATA]: data };
}

/**
 * The navigation data the screen was opened with (a map, a record or a text),
 * or null. Call it in a screen's constructor or field initialiser.
 */
export function injectNavData<T = unknown>(): T | null {
  const params = inject(NavParams, { optional: true });
  const value = params?.get(NAV_DATA);
  return value === undefined ? null : (value as T);
}
