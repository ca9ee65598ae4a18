/*
 * Checks a group of small services one by one, each with only the collaborators it needs. Services
 * that inject others are built through TestBed with stub objects in place of storage, network
 * state or the modal controller, and HTTP goes to Angular's testing backend. The invoice and
 * rounding services are created directly. The PDF viewer is covered twice: first the rule for
 * which addresses it shows, then the rendered page that uses it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { isViewablePdfUrl } from '../components/pdf-viewer/pdf-viewer';
import { environment } from '../environments/environment';
import { ConnectivityService } from './connectivity/connectivity';
import { NetworkState } from './platform/network';
import { CustomerLocationsService, DistanceUnits, LocatedRow } from './customerLocations/customerLocations';
import { GlobalVars } from './globalVariables/globalVariables';
import { Invoice, InvoicePdfService, TableBlock } from './invoicePdfService/invoicePdfService';
import { MathsProvider } from './mathsProvider/mathsProvider';
import { RequestPostService } from './request/requestService';
import { ViewPDF } from './viewPDF/viewPDF';
import { ViewPDFModule } from './viewPDF/viewPDF.module';
import { provideNavData } from './navigation/navigation';

// Undoes the spy on `Capacitor.isNativePlatform`, which would otherwise carry over into later
// tests.
afterEach(() => vi.restoreAllMocks());

describe('CustomerLocationsService', () => {
  const ref = environment.referencePosition;
  // One degree along a meridian is about 69.09 miles on a sphere of radius 3958.8, the radius the
  // service uses, so a latitude offset can be computed for a wanted distance.
  const milesPerDegree = (3958.8 * Math.PI) / 180;

  // `stored` is what the customer list resolves to, null standing for nothing stored. Call it once
  // per test: TestBed refuses new configuration after the first inject.
  function service(stored: object[] | null): CustomerLocationsService {
    TestBed.configureTestingModule({ providers: [{ provide: GlobalVars, useValue: { getCustomerList: () => Promise.resolve(stored) } }] });
    return TestBed.inject(CustomerLocationsService);
  }

  it.each<[string, DistanceUnits, { lat: number; lng: number }, number]>([
    ['a point with itself', 'miles', { lat: 12.5, lng: 77.1 }, 0],
    ['one degree of latitude in miles', 'miles', { lat: 1, lng: 0 }, 69.09],
    ['one degree of latitude in km', 'km', { lat: 1, lng: 0 }, 111.19],
    ['empty units as miles', '', { lat: 1, lng: 0 }, 69.09],
  ])('distance of %s', (_, units, end, expected) => {
    // The rows with latitude 1 are measured from 0,0; the first row has its own end point as
    // start, which must give exactly 0.
    const start = end.lat === 1 ? { lat: 0, lng: 0 } : end;
    expect(Number(service(null).getDistanceBetweenPoints(start, end, units).toFixed(2))).toBe(expected);
  });

  it('applyHaversine writes two-decimal text into the same rows', () => {
    const rows: LocatedRow[] = [{ latitude: ref.lat, longitude: ref.lng }, { latitude: '13.5', longitude: '78' }, {}];
    expect(service(null).applyHaversine(rows)).toBe(rows);
    // Text coordinates are converted to numbers. The empty row has no coordinates, so its distance
    // is NaN and is written as the text "NaN", not as a distance from 0,0.
    expect(rows.map((r) => r.distance)).toEqual(['0.00', expect.stringMatching(/^\d+\.\d\d$/), 'NaN']);
  });

  it('load orders by numeric distance, rows without a position last', async () => {
    const at = (miles: number, name: string) => ({ name, latitude: ref.lat + miles / milesPerDegree, longitude: ref.lng });
    // 10.25 and 9.5 are chosen because text order would put "10.25" before "9.50"; only a numeric
    // comparison gives near, then far. The unplaced row stands between them so that it has to move
    // to the end.
    const svc = service([at(10.25, 'far'), { name: 'unplaced', latitude: null, longitude: null }, at(9.5, 'near')]);
    await svc.load();
    expect(svc.data.map((r) => [(r as { name: string }).name, r.distance])).toEqual([
      ['near', '9.50'],
      ['far', '10.25'],
      ['unplaced', 'NaN'],
    ]);
  });

  it('load with nothing stored leaves an empty list', async () => {
    const svc = service(null);
    await svc.load();
    expect(svc.data).toEqual([]);
  });
});

describe('ConnectivityService', () => {
  it.each([
    [true, true],
    [true, false],
    [false, true],
    [false, false],
  ])('on a phone: %s; the platform layer reports online: %s', (phone, online) => {
    // The spy has to be in place before the inject below, since `onDevice` is read once, when the
    // service is constructed.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(phone);
    TestBed.configureTestingModule({ providers: [{ provide: NetworkState, useValue: { isOnline: () => online } }] });
    const svc = TestBed.inject(ConnectivityService);
    expect([svc.onDevice, svc.isOnline(), svc.isOffline()]).toEqual([phone, online, !online]);
  });
});

// Halves go towards positive infinity: 2.5 gives 3, but -2.5 gives -2. With no precision the
// result is a whole number. 1.005 is held in binary as slightly less than that, so two decimals
// give 1 and not 1.01.
describe('MathsProvider.round', () => {
  it.each([
    [1.005, 2, 1],
    [-2.5, undefined, -2],
    [2.5, undefined, 3],
    [1.2345, 3, 1.235],
  ])('%s to %s decimals is %s', (value, precision, expected) => {
    expect(new MathsProvider().round(value, precision)).toBe(expected);
  });
});

describe('RequestPostService', () => {
  // Has to equal the stub's `baseUrl` plus the login path, because `expectOne` compares the whole
  // address.
  const url = 'https://books.example.in/TaluvexMob/v1/Login/checkUserLogin';
  let http: HttpTestingController;
  let svc: RequestPostService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: GlobalVars, useValue: { baseUrl: 'https://books.example.in/TaluvexMob' } }],
    });
    http = TestBed.inject(HttpTestingController);
    svc = TestBed.inject(RequestPostService);
  });

  // Fails a test that leaves a request unanswered or sends one it did not expect.
  afterEach(() => http.verify());

  it('posts the object as JSON with exactly two headers and yields the parsed reply', () => {
    const next = vi.fn();
    svc.submitRequestService({ usrId: 'asha' }).subscribe(next);
    const req = http.expectOne({ method: 'POST', url });
    // Compares the full list of names, so an added header or a changed order fails here too.
    expect(req.request.headers.keys()).toEqual(['Access-Control-Allow-Credentials', 'Content-Type']);
    expect([req.request.headers.get('Access-Control-Allow-Credentials'), req.request.headers.get('Content-Type')]).toEqual(['true', 'application/json']);
    expect(req.request.body).toBe('{"usrId":"asha"}');
    req.flush('{"status":"ok"}');
    expect(next).toHaveBeenCalledWith({ status: 'ok' });
  });

  // Only a body that is JSON and truthy reaches the caller as the error value. Empty, `false` and
  // non-JSON bodies all become "Server error", and a 200 whose body is not JSON is an error as
  // well. `errorValue` of the request helpers differs: it makes an Error of a body it cannot
  // parse.
  it.each<[string, number, unknown]>([
    ['{"message":"locked"}', 500, { message: 'locked' }],
    ['', 500, 'Server error'],
    ['false', 403, 'Server error'],
    ['<html>gateway</html>', 502, 'Server error'],
    ['not json', 200, 'Server error'],
  ])('a reply %j with status %s gives the error value %j', (body, status, expected) => {
    const error = vi.fn();
    svc.submitRequestService({}).subscribe({ error });
    http.expectOne(url).flush(body, { status, statusText: 'x' });
    expect(error).toHaveBeenCalledWith(expected);
  });

  it('gives "Server error" when no reply comes', () => {
    const error = vi.fn();
    svc.submitRequestService({}).subscribe({ error });
    // A failure below HTTP: there is neither a status from the server nor a body to parse.
    http.expectOne(url).error(new ProgressEvent('error'));
    expect(error).toHaveBeenCalledWith('Server error');
  });
});

describe('InvoicePdfService', () => {
  const party = { Name: 'Asha Traders', Address: '12 MG Road', Country: 'India' };
  // The totals are fixed and do not follow from the items passed in.
  const invoice = (items: Invoice['Items']): Invoice => ({
    Date: '2024-04-01',
    AddressFrom: party,
    AddressTo: party,
    Items: items,
    Subtotal: 100,
    Shipping: 0,
    Total: 100,
  });
  // Created outside Angular's injector, so an `inject()` call in the service would throw here.
  const svc = new InvoicePdfService();

  it('with no items the items table holds only its header row', () => {
    // Takes the first table of the document as the items table; a table placed ahead of it would
    // be picked instead.
    const [items] = svc.createDocumentDefinition(invoice([])).content.filter((b): b is TableBlock => b.kind === 'table');
    expect(items.header?.map((c) => c.text)).toEqual(['Description', 'Quantity', 'Price']);
    expect(items.rows).toEqual([]);
  });

  it('creates a PDF file as bytes, also for text the standard fonts lack', async () => {
    // One pass has no rows at all, the other a description of 160 characters with the rupee sign
    // in it.
    for (const items of [[], [{ Description: 'Basmati rice ₹ 5 kg '.repeat(8), Quantity: 2, Price: '₹50' }]]) {
      const bytes = await svc.createPdf(invoice(items));
      // A PDF file begins with this signature.
      expect(String.fromCharCode(...bytes.slice(0, 5))).toBe('%PDF-');
      expect(bytes.every((b) => Number.isInteger(b) && b >= 0 && b <= 255)).toBe(true);
    }
    // The PDF library and its fonts load on first use: seconds on a busy machine.
  }, 30_000);

  it('resolves with no bytes instead of rejecting', async () => {
    // A null invoice makes the creation fail, and the failure shows only as an empty list, so a
    // caller has to look at the length.
    await expect(svc.createPdf(null as unknown as Invoice)).resolves.toEqual([]);
  });
});

describe('PDF viewer', () => {
  // Accepted are blob addresses, data addresses of type application/pdf and https. Plain http,
  // other data types, script addresses, relative names, empty text and null are refused.
  it.each<[string | null, boolean]>([
    ['blob:https://books.example.in/5f1c', true],
    ['data:application/pdf;base64,JVBERi0=', true],
    ['https://books.example.in/TaluvexWeb/print.pdf', true],
    ['http://books.example.in/print.pdf', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['javascript:alert(1)', false],
    ['print.pdf', false],
    ['', false],
    [null, false],
  ])('%s is shown: %s', (url, shown) => {
    expect(isViewablePdfUrl(url)).toBe(shown);
  });

  it('ViewPDF shows the pdfUrl it was opened with and closes handing back false', async () => {
    const dismiss = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      imports: [ViewPDFModule],
      providers: [provideNavData({ pdfUrl: 'blob:https://books.example.in/5f1c' }), { provide: ModalController, useValue: { dismiss } }],
    });
    const fixture = TestBed.createComponent(ViewPDF);
    // The first change detection renders the template; before it there is no title or iframe to
    // query.
    fixture.detectChanges();
    const root: HTMLElement = fixture.nativeElement;
    expect(root.querySelector('ion-title')?.textContent).toBe('Quote');
    // The viewer adds the zoom fragment to the address it was given.
    expect(root.querySelector('iframe')?.getAttribute('src')).toBe('blob:https://books.example.in/5f1c#zoom=100');
    root.querySelector<HTMLElement>('ion-button')!.click();
    expect(dismiss).toHaveBeenCalledWith(false);
  });
});
