/*
 * Drives NavigationService with a two-entry screen table and fake overlay controllers, so no Ionic
 * overlay is drawn. The service turns a name into a component, builds the overlay options and
 * passes them to a controller's create. The fakes keep those options, and the tests read them
 * back, call canDismiss themselves or build a page in the recorded injector. Errors the service
 * reports are collected in an array.
 */
import { Component, ErrorHandler, Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AngularDelegate } from '@ionic/angular/common';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { NavigationService, injectNavData } from './navigation';
import { SCREEN_TABLE, type ScreenEntry } from './screen-table';

@Component({ selector: 'page-some', template: '', standalone: false })
class SomePage {
  /**
   * As a field initialiser this runs while the page is constructed, the moment at which inject is
   * allowed.
   */
  readonly data = injectNavData<{ id: number }>();
}

/** Records what the overlay controllers are asked to make, and closes each overlay as the test says. */
class FakeOverlays {
  readonly made: Array<Record<string, any>> = [];
  closeWith: unknown = undefined;
  async create(options: Record<string, any>) {
    this.made.push(options);
    // The overlay counts as closed as soon as it is asked, so modal() and popover() resolve
    // without anyone closing them.
    return { present: async () => undefined, onDidDismiss: async () => ({ data: this.closeWith }) };
  }
}

/**
 * LoginPage loads SomePage, so a component check proves that the table was followed; a null load
 * makes the service report an error.
 */
const TABLE: ScreenEntry[] = [
  { name: 'LoginPage', segment: 'login', load: async () => ({ entry: SomePage }) },
  { name: 'BillsDashboardPage', segment: 'bills-dashboard', load: null },
];

describe('NavigationService', () => {
  let modals: FakeOverlays;
  let popovers: FakeOverlays;
  let errors: unknown[];
  let navigation: NavigationService;

  beforeEach(() => {
    modals = new FakeOverlays();
    popovers = new FakeOverlays();
    errors = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: SCREEN_TABLE, useValue: TABLE },
        { provide: ModalController, useValue: modals },
        { provide: PopoverController, useValue: popovers },
        { provide: AngularDelegate, useValue: { create: () => ({}) } },
        { provide: ErrorHandler, useValue: { handleError: (e: unknown) => errors.push(e) } },
      ],
    });
    navigation = TestBed.inject(NavigationService);
  });

  it('a modal closes only through its own controls unless told otherwise; a popover closes on a tap outside', async () => {
    modals.closeWith = 'handed back';
    expect(await navigation.modal('LoginPage', 'x', 'mailModal')).toBe('handed back');
    const [own] = modals.made;
    expect(own).toMatchObject({ component: SomePage, componentProps: { navData: 'x' }, cssClass: 'mailModal', backdropDismiss: false });
    // Ionic closes with these roles on a backdrop tap, a swipe and its own back handling.
    expect(await own.canDismiss(undefined, 'backdrop')).toBe(false);
    expect(await own.canDismiss(undefined, 'gesture')).toBe(false);
    // Only the roles 'backdrop' and 'gesture' are refused, so a close without a role goes through.
    expect(await own.canDismiss(true, undefined)).toBe(true);

    await navigation.modal('LoginPage', undefined, 'mymodal', { dismissable: true });
    // With dismissable set, canDismiss is the plain value true and no role is looked at.
    expect(modals.made[1]).toMatchObject({ backdropDismiss: true, canDismiss: true });

    await navigation.popover('LoginPage');
    expect(popovers.made[0].backdropDismiss).toBeUndefined(); // Ionic's default: a tap outside closes it
  });

  it('hands the screen its data through its own injector, read as it is made', async () => {
    await navigation.modal('LoginPage', { id: 7 });
    const injector: Injector = modals.made[0].injector;
    // Only the overlay's own injector holds the data, so the page must be made inside it.
    expect(runInInjectionContext(injector, () => new SomePage()).data).toEqual({ id: 7 });
    await navigation.modal('LoginPage');
    // The token then holds { value: undefined }, which injectNavData turns into null.
    expect(runInInjectionContext(modals.made[1].injector, () => new SomePage()).data).toBeNull();
  });

  it.each([
    ['a screen still to be built', 'BillsDashboardPage', 'The screen BillsDashboardPage is not built yet'],
    ['a name the table lacks', 'NoSuchPage', 'No screen is named NoSuchPage'],
  ])('%s opens nothing and reports to the error handler', async (_what, name, message) => {
    // The failure reaches the caller as undefined, not as a rejection, so the message has to be
    // read from the error handler.
    expect(await navigation.modal(name as 'LoginPage')).toBeUndefined();
    expect(modals.made).toEqual([]);
    expect((errors[0] as Error).message).toBe(message);
  });

  it('knows the segments of the table', () => {
    // The segment lookup reads the table alone, so it also finds a screen whose load is null.
    expect(navigation.nameOfSegment('bills-dashboard')).toBe('BillsDashboardPage');
    expect(navigation.nameOfSegment('nowhere')).toBeUndefined();
  });
});
