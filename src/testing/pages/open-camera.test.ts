/*
 * Tests the camera and gallery screens on fake timers, so that their wait of 1000 ms after
 * platform readiness can be stepped exactly. Host builds a screen on fakes and collects what it
 * hands to the session in written and its navigation in nav. The usual course is to resolve
 * readiness, advance the clock, answer the request held in camera.asked, and advance by 0 ms so
 * that pending promise steps run before the logs are checked.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { OpenCameraPage } from '../../pages/open-camera/open-camera';
import { OpenGalleryPage } from '../../pages/open-gallery/open-gallery';
import { GlobalVars } from '../../providers/globalVariables/globalVariables';
import { NavigationService } from '../../providers/navigation/navigation';
import { PhoneBridge, type PlatformName } from '../../providers/platform/bridge';
import { CameraService, type PictureSource } from '../../providers/platform/camera';
import { STANDBY_PICTURE } from '../../providers/products/standby-picture';

/** The phone's camera: each request waits until the test answers it. */
class FakeCamera {
  readonly asked: Array<{ source: PictureSource; deliver(text: string): void; fail(): void }> = [];
  getPicture(source: PictureSource): Promise<string> {
    return new Promise((resolve, reject) => this.asked.push({ source, deliver: resolve, fail: () => reject(new Error('User cancelled photos app')) }));
  }
}

class Host {
  readonly camera = new FakeCamera();
  readonly written: Array<[string, unknown]> = [];
  readonly nav: string[] = [];
  /**
   * Declared ahead of ready, whose executor runs at once and fills it; under define semantics for
   * class fields a later declaration would reset it to undefined.
   */
  private readyNow!: () => void;
  readonly ready = new Promise<void>((resolve) => (this.readyNow = resolve));

  /**
   * Runs ngOnInit by hand, because the page is constructed without a fixture that would call it.
   * platformReady may come before or after open, since the platform fake returns the one shared
   * promise.
   */
  open<T>(screen: new () => T, platform: PlatformName = 'android'): T {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: CameraService, useValue: this.camera },
        { provide: Platform, useValue: { ready: () => this.ready } },
        { provide: PhoneBridge, useValue: { platform } },
        { provide: NavigationService, useValue: { pop: async () => void this.nav.push('pop') } },
        {
          provide: GlobalVars,
          useValue: {
            // Both setters write into one list, so a test can check their order as well as their
            // values.
            setProductImage: (v: string) => this.written.push(['productImage', v]),
            setImgSize: (v: number) => this.written.push(['imgSize', v]),
          },
        },
      ],
    });
    const page = TestBed.runInInjectionContext(() => new screen());
    (page as { ngOnInit(): void }).ngOnInit();
    return page;
  }

  platformReady(): void {
    this.readyNow();
  }
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('camera screen', () => {
  it('asks the camera 1000 ms after the platform is ready, never sooner; a picture goes to the session as delivered, then back', async () => {
    const host = new Host();
    host.open(OpenCameraPage);
    await vi.advanceTimersByTimeAsync(3000);
    expect(host.camera.asked).toHaveLength(0); // the platform is not ready yet
    host.platformReady();
    await vi.advanceTimersByTimeAsync(999);
    expect(host.camera.asked).toHaveLength(0);
    // 999 ms plus this 1 ms reach the limit exactly, which shows that the wait counts from
    // readiness and not from the opening 3000 ms earlier.
    await vi.advanceTimersByTimeAsync(1);
    expect(host.camera.asked.map((a) => a.source)).toEqual(['camera']);
    host.camera.asked[0]!.deliver('/9j/AAAA');
    await vi.advanceTimersByTimeAsync(0);
    expect(host.written).toEqual([['productImage', '/9j/AAAA']]);
    expect(host.nav).toEqual(['pop']);
  });

  it('a cancel hands over the stand-by picture and marks the size 12356, in that order, then back', async () => {
    const host = new Host();
    host.platformReady();
    host.open(OpenCameraPage);
    await vi.advanceTimersByTimeAsync(1000);
    host.camera.asked[0]!.fail();
    await vi.advanceTimersByTimeAsync(0);
    expect(host.written).toEqual([
      ['productImage', STANDBY_PICTURE],
      ['imgSize', 12356],
    ]);
    expect(STANDBY_PICTURE.startsWith('/9j/')).toBe(true); // bare Base64 JPEG
    expect(host.nav).toEqual(['pop']);
  });

  it('its button starts no second capture while one is under way; a capture ending after the screen was left is dropped', async () => {
    const host = new Host();
    host.platformReady();
    const page = host.open(OpenCameraPage);
    await vi.advanceTimersByTimeAsync(1000);
    void page.takePhotoFromCamera();
    // Long enough for another wait of 1000 ms to pass, so a delayed second request would show up
    // here.
    await vi.advanceTimersByTimeAsync(2000);
    expect(host.camera.asked).toHaveLength(1);
    // The request is still open when the screen is left; its late answer must neither overwrite
    // the session's picture nor pop whatever page is then on top.
    page.ionViewWillLeave();
    host.camera.asked[0]!.deliver('/9j/LATE');
    await vi.advanceTimersByTimeAsync(0);
    expect(host.written).toEqual([]);
    expect(host.nav).toEqual([]);
  });
});

describe('gallery screen', () => {
  it.each<[PlatformName, string, string]>([
    ['ios', 'file:///var/mobile/photo.jpg', '/var/mobile/photo.jpg'],
    ['ios', '/9j/AAAA', '/9j/AAAA'],
    ['android', 'file:///sdcard/photo.jpg', 'file:///sdcard/photo.jpg'],
  ])('on %s a delivered %s is stored as %s', async (platform, delivered, stored) => {
    const host = new Host();
    host.platformReady();
    host.open(OpenGalleryPage, platform);
    await vi.advanceTimersByTimeAsync(1000);
    expect(host.camera.asked.map((a) => a.source)).toEqual(['photos']);
    host.camera.asked[0]!.deliver(delivered);
    await vi.advanceTimersByTimeAsync(0);
    expect(host.written).toEqual([['productImage', stored]]);
    expect(host.nav).toEqual(['pop']);
  });

  it('a cancel hands over the path of the picture-not-available image and leaves the size alone', async () => {
    const host = new Host();
    host.platformReady();
    host.open(OpenGalleryPage);
    await vi.advanceTimersByTimeAsync(1000);
    host.camera.asked[0]!.fail();
    await vi.advanceTimersByTimeAsync(0);
    // The exact comparison also proves that no imgSize entry was written, unlike the camera
    // screen's cancel.
    expect(host.written).toEqual([['productImage', '/assets/img/img_not_available.jpg']]);
  });
});
