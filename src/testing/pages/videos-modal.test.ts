/*
 * Checks the page of learning videos: which player a key opens, how the page closes, and which
 * addresses it will play. A helper builds the page with or without an Ionic modal to inject, and
 * that alone decides how close() behaves.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { environment } from '../../environments/environment';
import { NavigationService } from '../../providers/navigation/navigation';
import { VideosModalPage, isHttpsAddress } from '../../pages/videos-modal/videos-modal';

type Flags = Pick<VideosModalPage, 'isInv' | 'isBill' | 'isPrd' | 'isCust' | 'isSupp'>;
/**
 * Copies just the five flags into a plain object, so toEqual fails if a second player is left
 * open.
 */
const flags = (p: VideosModalPage): Flags => ({ isInv: p.isInv, isBill: p.isBill, isPrd: p.isPrd, isCust: p.isCust, isSupp: p.isSupp });
const NONE: Flags = { isInv: false, isBill: false, isPrd: false, isCust: false, isSupp: false };

/**
 * Without the argument IonModalToken has no provider, which is how the page looks when it was
 * pushed on the stack.
 */
function create(modal?: { dismiss: () => Promise<boolean> }) {
  const navigation = { pop: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [{ provide: NavigationService, useValue: navigation }, ...(modal ? [{ provide: IonModalToken, useValue: modal }] : [])],
  });
  return { page: TestBed.runInInjectionContext(() => new VideosModalPage()), navigation };
}

describe('VideosModalPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('opens with no player', () => {
    expect(flags(create().page)).toEqual(NONE);
  });

  const cases: Array<[string, Partial<Flags>]> = [
    ['invoice', { isInv: true }],
    ['bill', { isBill: true }],
    ['prd', { isPrd: true }],
    ['cust', { isCust: true }],
    ['supp', { isSupp: true }],
    ['prod', {}],
    ['', {}],
  ];
  it.each(cases)('checkVideos(%j) after another player leaves only %j', (key, shown) => {
    const { page } = create();
    // Opens one player first, so that an unknown key such as prod is seen to close it. For cust
    // itself the second call must leave it open, not toggle it.
    page.checkVideos('cust');
    page.checkVideos(key);
    expect(flags(page)).toEqual({ ...NONE, ...shown });
  });

  it('dismisses its modal when it is one, and pops the stack when pushed', async () => {
    const modal = { dismiss: vi.fn(async () => true) };
    const asModal = create(modal);
    asModal.page.close();
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
    expect(asModal.navigation.pop).not.toHaveBeenCalled();
    // create() configures TestBed again, which is refused while the first page's module is live.
    TestBed.resetTestingModule();

    const pushed = create();
    pushed.page.close();
    expect(pushed.navigation.pop).toHaveBeenCalledTimes(1);
  });

  // An address starting with // takes its scheme from the surrounding page, so it is not accepted
  // as https.
  it.each([
    ['https://www.youtube.com/embed/abc', true],
    ['http://www.youtube.com/embed/abc', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['//www.youtube.com/embed/abc', false],
    ['', false],
  ])('plays %j: %s', (address, played) => {
    expect(isHttpsAddress(address)).toBe(played);
  });

  it('gives the frame no address for a setting that is not https', () => {
    // The environment object is shared by the tests in this module, so the setting is put back
    // even when the expectation fails.
    const kept = environment.learningVideos.bill;
    environment.learningVideos.bill = 'http://videos.example.in/bill';
    try {
      const { page } = create();
      // Only the second entry, bill, loses its address; one bad setting does not affect the other
      // four.
      expect(page.videos.map((v) => v.address === null)).toEqual([false, true, false, false, false]);
    } finally {
      environment.learningVideos.bill = kept;
    }
  });
});
