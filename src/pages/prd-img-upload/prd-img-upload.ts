import { Component, inject } from '@angular/core';
import { injectNavData } from '../../providers/navigation/navigation';
import { AnalyticsService, EVENT_NAME_ACTIVATED_APP } from '../../providers/platform/analytics';

/** A scratch screen of the picture screens: its one button logs the app-activation event. */
@Component({
  selector: 'page-prd-img-upload',
  templateUrl: 'prd-img-upload.html',
  styleUrl: 'prd-img-upload.scss',
  standalone: false,
})
export class PrdImgUploadPage {
  /** The picture handed over on opening; shown nowhere. */
  readonly picture = injectNavData<unknown>();
  private readonly analytics = inject(AnalyticsService);

  /** Not awaited; a failure shows nothing. */
  faceBookLog(): void {
    this.analytics.logFacebookEvent(EVENT_NAME_ACTIVATED_APP);
  }
}
