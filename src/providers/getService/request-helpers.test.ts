import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { FakeAlertController, FakeNavigation, deviceAndHttpProviders, settle } from '../../testing/fakes';
import { GlobalVars } from '../globalVariables/globalVariables';
import { LoadingService } from '../loading/loading';
import { NavigationService } from '../navigation/navigation';
import { PostServiceProvider } from '../postService/postService';
import { GetServiceProvider } from './getService';

const NETWORK = 'Internet is not connected, Check Your Internet/Network Connection.';

describe('request helpers', () => {
  let http: HttpTestingController;
  let alerts: FakeAlertController;
  let nav: FakeNavigation;
  let store: GlobalVars;
  let get: GetServiceProvider;
  let post: PostServiceProvider;
  let indicators: { dismissAll: ReturnType<typeof vi.fn> };

  beforeEach(async () => {
    alerts = new FakeAlertController();
    nav = new FakeNavigation();
    indicators = { dismissAll: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        ...deviceAndHttpProviders(),
        { provide: AlertController, useValue: alerts },
        { provide: NavigationService, useValue: nav },
        { provide: LoadingService, useValue: indicators },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    store = TestBed.inject(GlobalVars);
    store.setApiKey('api-1');
    store.setBearerKey('bearer-1');
    get = TestBed.inject(GetServiceProvider);
    post = TestBed.inject(PostServiceProvider);
    await settle();
  });

  afterEach(() => http.verify());

  /** Sends a GET, answers it, and tells what the caller saw. */
  async function getAnswered(status: number, body: string): Promise<{ reply?: unknown; error?: unknown; completed: boolean }> {
    const seen: { reply?: unknown; error?: unknown; completed: boolean } = { completed: false };
    get.getService('/x').subscribe({ next: (r) => (seen.reply = r), error: (e) => (seen.error = e), complete: () => (seen.completed = true) });
    const req = http.expectOne('/x');
    if (status === 0) req.error(new ProgressEvent('error'), { status: 0, statusText: '' });
    else req.flush(body, { status, statusText: 'x' });
    await settle();
    return seen;
  }

  it('sends the eight headers in order, the GET helper with empty keys until it loads them', async () => {
    get.getService('/a').subscribe();
    post.postService('/b', { z: 1, a: 2 }).subscribe();
    const [g, p] = [http.expectOne('/a'), http.expectOne('/b')];
    const order = [
      'Access-Control-Allow-Headers',
      'Access-Control-Allow-Credentials',
      'Content-Type',
      'apiKey',
      'bearerKey',
      'Access-Control-Allow-Origin',
      'Access-Control-Allow-Methods',
      'Accept',
    ];
    expect(g.request.headers.keys()).toEqual(order);
    expect(p.request.headers.keys()).toEqual(order);
    expect([g.request.headers.get('apiKey'), g.request.headers.get('bearerKey')]).toEqual(['', '']);
    expect([p.request.headers.get('apiKey'), p.request.headers.get('bearerKey')]).toEqual(['api-1', 'bearer-1']);
    expect(p.request.headers.get('Access-Control-Allow-Methods')).toBe('POST, GET, OPTIONS, PUT');
    expect(p.request.body).toBe('{"z":1,"a":2}');
    g.flush('[]');
    p.flush('{}');
  });

  it('delivers any JSON reply once, then completes', async () => {
    for (const body of ['true', '3', '"text"', 'null', '[1]']) {
      const seen = await getAnswered(200, body);
      expect(seen).toEqual({ reply: JSON.parse(body), completed: true });
    }
    expect(alerts.alerts).toEqual([]);
  });

  it.each([
    [403, '{"message":"Please Enter API key"}', 'Please contact Admin. API Key is not Enabled'],
    [403, 'Invalid API key and Invalid Bearer key', 'Please Login Again. API Key is not Valid'],
    [403, '{"message":"Invalid Bearer key"}', 'Authentication Failed. Please login again'],
    [403, 'invalid api key', NETWORK],
    [403, '', NETWORK],
    [0, '', NETWORK],
    [404, '{}', NETWORK],
    [502, 'gateway', NETWORK],
    [200, '', NETWORK],
    [200, '<html>', NETWORK],
  ])('%i %j shows "%s", then the caller gets its error; OK leads to the login screen', async (status, body, message) => {
    const seen = await getAnswered(status, body);
    expect(seen.completed).toBe(false);
    expect(seen.error).toBeDefined();
    expect(alerts.alerts.map((a) => a.options.message)).toEqual([message]);
    expect(alerts.alerts[0].options.header).toBeUndefined();
    expect(get.isError).toBe(1);
    alerts.alerts[0].tap('OK');
    expect(nav.calls).toEqual([['setRoot', 'LoginPage', undefined]]);
    expect(get.isError).toBe(0);
  });

  it('shows nothing for 400 and 500 and stays ready for the next failure', async () => {
    expect((await getAnswered(400, '{"m":1}')).error).toEqual({ m: 1 });
    expect((await getAnswered(500, 'null')).error).toBe('Server error');
    expect(alerts.alerts).toEqual([]);
    await getAnswered(403, 'Invalid Bearer key');
    expect(alerts.alerts.map((a) => a.options.message)).toEqual(['Authentication Failed. Please login again']);
  });

  it('hands the caller the body as JSON, "Server error" for a falsy one, an Error otherwise', async () => {
    expect((await getAnswered(400, '{"MESSAGE":"bad"}')).error).toEqual({ MESSAGE: 'bad' });
    for (const falsy of ['0', 'false', '""']) expect((await getAnswered(400, falsy)).error).toBe('Server error');
    expect((await getAnswered(400, 'plain')).error).toBeInstanceOf(Error);
  });

  it('while its alert is open, a helper shows nothing more; the other helper has its own latch', async () => {
    await getAnswered(404, '');
    await getAnswered(403, 'Invalid API key');
    expect(alerts.alerts.length).toBe(1);
    post.postService('/p', {}).subscribe({ error: () => undefined });
    http.expectOne('/p').flush('', { status: 404, statusText: 'x' });
    await settle();
    expect(alerts.alerts.length).toBe(2);
  });

  it('"Session Logged Out" opens one re-login modal per helper; when it closes both helpers send the new bearer key', async () => {
    await getAnswered(403, '{"message":"Session Logged Out","x":"Invalid API key"}');
    await getAnswered(403, 'Session Logged Out');
    expect(nav.calls).toEqual([['modal', 'SessionLoginModalPage', 'mailModal']]);
    expect(alerts.alerts).toEqual([]);

    store.setBearerKey('bearer-2');
    nav.closeModal!();
    await settle();
    expect(get.isError).toBe(0);

    get.getService('/after').subscribe();
    post.postService('/after-post', {}).subscribe();
    const [g, p] = [http.expectOne('/after'), http.expectOne('/after-post')];
    expect([g.request.headers.get('apiKey'), g.request.headers.get('bearerKey')]).toEqual(['api-1', 'bearer-2']);
    expect([p.request.headers.get('apiKey'), p.request.headers.get('bearerKey')]).toEqual(['api-1', 'bearer-2']);
    g.flush('1');
    p.flush('1');
  });

  describe('after a session that ended', () => {
    const ENDED = '{"message":"Session Logged Out"}';

    /** Subscribes to a request and tells what its caller saw so far. */
    function watch(request: import('rxjs').Observable<unknown>) {
      const seen: { reply?: unknown; error?: unknown; completed: boolean } = { completed: false };
      request.subscribe({ next: (r) => (seen.reply = r), error: (e) => (seen.error = e), complete: () => (seen.completed = true) });
      return seen;
    }

    async function refuse(url: string): Promise<void> {
      http.expectOne(url).flush(ENDED, { status: 403, statusText: 'x' });
      await settle();
    }

    it('sends each refused GET once more with the new key after a successful re-login; its caller gets that reply', async () => {
      await get.initializeVariables();
      const list = watch(get.getService('/list'));
      const other = watch(get.getService('/other'));
      await refuse('/list');
      await refuse('/other');
      expect(nav.calls).toEqual([['modal', 'SessionLoginModalPage', 'mailModal']]);
      expect(list).toEqual({ completed: false }); // waits for the re-login
      // Indicators lie above modals: those of the waiting calls go, so that the modal can be used.
      expect(indicators.dismissAll).toHaveBeenCalledTimes(2);

      store.setBearerKey('bearer-2');
      nav.closeModal!(true);
      await settle();
      const again = http.expectOne('/list');
      expect([again.request.headers.get('apiKey'), again.request.headers.get('bearerKey')]).toEqual(['api-1', 'bearer-2']);
      again.flush('[1,2]');
      http.expectOne('/other').flush('"ok"');
      await settle();
      expect(list).toEqual({ reply: [1, 2], completed: true });
      expect(other).toEqual({ reply: 'ok', completed: true });
      expect(alerts.alerts).toEqual([]);
    });

    it('never sends a POST again: its caller gets the error at once', async () => {
      const save = watch(post.postService('/save', { name: 'x' }));
      await refuse('/save');
      expect(save.error).toEqual({ message: 'Session Logged Out' });
      nav.closeModal!(true);
      await settle();
      http.expectNone('/save');
    });

    it('a logout instead of a re-login drops the waiting GET: nothing is sent again, and its screen, going away, hears nothing', async () => {
      const list = watch(get.getService('/list'));
      await refuse('/list');
      nav.closeModal!(false);
      await settle();
      http.expectNone('/list');
      expect(list).toEqual({ completed: false });
      expect(get.isError).toBe(0);
    });

    it('sends a GET again only once: refused again, it goes to its caller, and the next re-login is asked', async () => {
      const list = watch(get.getService('/list'));
      await refuse('/list');
      nav.closeModal!(true);
      await settle();
      await refuse('/list');
      expect(list.error).toEqual({ message: 'Session Logged Out' });
      expect(nav.calls.length).toBe(2);
      nav.closeModal!(true);
      await settle();
      http.expectNone('/list');
    });

    it('a GET refused while an alert of its helper is open goes to its caller at once', async () => {
      await getAnswered(404, '');
      const list = watch(get.getService('/list'));
      await refuse('/list');
      expect(list.error).toEqual({ message: 'Session Logged Out' });
      expect(nav.calls).toEqual([]);
    });
  });
});
