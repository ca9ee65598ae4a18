import { Directive, OnInit, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { GlobalVars } from '../../providers/globalVariables/globalVariables';
import { NavigationService } from '../../providers/navigation/navigation';
import { CameraService, type PictureSource } from '../../providers/platform/camera';
import { OneAtATime } from '../../providers/request/one-at-a-time';

/** The wait between the platform being ready and the camera or library being asked. */
export const CAPTURE_DELAY_MS = 1000;

/**
 * The camera and gallery screens: once loaded, a picture is asked of the phone
 * (1000 ms after the platform is ready), handed to the product form through the
 * session key `productImage`, and the screen goes back. A capture that ends
 * after the screen was left is dropped: it would go back from another screen.
 */
@Directive()
export abstract class PictureCapture implements OnInit {
  /** The picture of the latest capture, as stored. */
  picture = '';

  protected abstract readonly source: PictureSource;
  protected readonly store = inject(GlobalVars);
  private readonly camera = inject(CameraService);
  private readonly platform = inject(Platform);
  private readonly navigation = inject(NavigationService);
  private left = false;

  /** What a delivered picture's text becomes in the store. */
  protected abstract delivered(text: string): string;
  /** What the store takes when no picture came (a cancel included). */
  protected abstract failed(): void;

  ngOnInit(): void {
    void this.capture();
  }

  ionViewWillLeave(): void {
    this.left = true;
  }

  /** One capture at a time: a tap while one is under way does nothing. */
  @OneAtATime()
  protected async capture(): Promise<void> {
    await this.platform.ready();
    await new Promise((resolve) => setTimeout(resolve, CAPTURE_DELAY_MS));
    if (this.left) return;
    let text = '';
    try {
      text = await this.camera.getPicture(this.source);
    } catch {
      // Whatever went wrong, the user cancelling included: no picture.
    }
    if (this.left) return;
    if (text) {
      this.picture = this.delivered(text);
      this.store.setProductImage(this.picture);
    } else {
      this.failed();
    }
    // The writes are queued before any read the form below makes on its entry.
    void this.navigation.pop();
  }
}
