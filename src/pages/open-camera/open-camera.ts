import { Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { camera } from 'ionicons/icons';
import { PictureCapture } from '../../components/product/picture-capture';
import { STANDBY_PICTURE } from '../../providers/products/standby-picture';

/** The size mark a failed camera capture leaves in the session. */
export const FAILED_IMG_SIZE = 12356;

/** Takes a photo with the camera for the product form; its button takes another. */
@Component({
  selector: 'page-open-camera',
  templateUrl: 'open-camera.html',
  styleUrl: 'open-camera.scss',
  standalone: false,
})
export class OpenCameraPage extends PictureCapture {
  protected readonly source = 'camera' as const;

  constructor() {
    super();
    addIcons({ camera });
  }

  takePhotoFromCamera(): Promise<void> {
    return this.capture();
  }

  protected delivered(text: string): string {
    return text;
  }

  protected failed(): void {
    this.picture = STANDBY_PICTURE;
    this.store.setProductImage(STANDBY_PICTURE);
    this.store.setImgSize(FAILED_IMG_SIZE);
  }
}
