import { Component, inject } from '@angular/core';
import { PictureCapture } from '../../components/product/picture-capture';
import { PhoneBridge } from '../../providers/platform/bridge';

/** What the product form gets when the library gives no picture: the app's picture-not-available image. */
export const NO_GALLERY_PICTURE = '/assets/img/img_not_available.jpg';

/** Picks a picture from the photo library for the product form. */
@Component({
  selector: 'page-open-gallery',
  templateUrl: 'open-gallery.html',
  styleUrl: 'open-gallery.scss',
  standalone: false,
})
export class OpenGalleryPage extends PictureCapture {
  protected readonly source = 'photos' as const;
  private readonly bridge = inject(PhoneBridge);

  openGallery(): Promise<void> {
    return this.capture();
  }

  /** iOS hands over a file address: its leading "file://" goes. */
  protected delivered(text: string): string {
    return this.bridge.platform === 'ios' && text.startsWith('file://') ? text.slice('file://'.length) : text;
  }

  protected failed(): void {
    this.picture = NO_GALLERY_PICTURE;
    this.store.setProductImage(NO_GALLERY_PICTURE);
  }
}
