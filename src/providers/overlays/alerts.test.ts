/*
 * Checks that Alerts hands its options to a controller fetched through a dynamic import, and that
 * a teardown during that import leaves the caller's promise pending.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { Alerts } from './alerts';

describe('Alerts', () => {
  const created: unknown[] = [];
  const fakeAlert = { present: async () => undefined } as unknown as HTMLIonAlertElement;

  beforeEach(() => {
    created.length = 0;
    TestBed.configureTestingModule({
      providers: [{ provide: AlertController, useValue: { create: async (options: unknown) => (created.push(options), fakeAlert) } }],
    });
  });

  it('creates each alert through the alert controller, once its code has loaded', async () => {
    const alerts = TestBed.inject(Alerts);
    expect(await alerts.create({ header: 'Exit?', buttons: ['OK'] })).toBe(fakeAlert);
    expect(await alerts.create({ message: 'Second' })).toBe(fakeAlert);
    expect(created).toEqual([{ header: 'Exit?', buttons: ['OK'] }, { message: 'Second' }]);
  });

  it('shows nothing once the app is torn down while the code loads', async () => {
    const alerts = TestBed.inject(Alerts);
    let settled = false;
    // finally would run on success and on failure, so false at the end means neither happened.
    void alerts.create({ message: 'Late' }).finally(() => (settled = true));
    // This destroys the injector synchronously, so the service is marked as ended before the
    // import's callback can run.
    TestBed.resetTestingModule();
    await new Promise((r) => setTimeout(r, 50));
    expect(created).toEqual([]);
    expect(settled).toBe(false);
  });
});
