import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

export type PictureSource = 'camera' | 'photos';

/**
 * Takes a JPEG picture (quality 80, editing allowed, orientation corrected, not
 * saved to the album) from the camera or the photo library, as Base64 data. A
 * cancel rejects, like any other failure.
 */
@Injectable({ providedIn: 'root' })
export class CameraService {
  async getPicture(source: PictureSource): Promise<string> {
    if (Capacitor.isNativePlatform()) {
      const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
      const photo = await Camera.getPhoto({
        quality: 80,
        allowEditing: true,
        saveToGallery: false,
        correctOrientation: true,
        resultType: CameraResultType.Base64,
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      });
      return photo.base64String ?? '';
    }
    return pickInBrowser(source);
  }
}

/** A browser has a file picker (with the camera on a phone's browser); the picture is re-encoded as JPEG 80. */
function pickInBrowser(source: PictureSource): Promise<string> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.oncancel = () => reject(new Error('No picture chosen'));
    input.onchange = () => {
      const file = input.files?.[0];
      if (!file) return reject(new Error('No picture chosen'));
      const img = new Image();
      img.onload = () => {
        const canvas = document.createElement('canvas');
        canvas.width = img.naturalWidth;
        canvas.height = img.naturalHeight;
        canvas.getContext('2d')?.drawImage(img, 0, 0);
        URL.revokeObjectURL(img.src);
        resolve(canvas.toDataURL('image/jpeg', 0.8).split(',')[1] ?? '');
      };
      img.onerror = () => reject(new Error('Not a picture'));
      img.src = URL.createObjectURL(file);
    };
    input.click();
  });
}
