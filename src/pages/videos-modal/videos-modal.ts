import { Component, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { addIcons } from 'ionicons';
import { basket, car, cash, logoYoutube, person, personAdd } from 'ionicons/icons';
import { environment } from '../../environments/environment';
import { NavigationService } from '../../providers/navigation/navigation';

export type VideoKey = keyof typeof environment.learningVideos;
type VideoFlag = 'isInv' | 'isBill' | 'isPrd' | 'isCust' | 'isSupp';

export interface LearningVideo {
  key: VideoKey;
  flag: VideoFlag;
  label: string;
  icon: string;
  fullScreen: boolean;
  /** The embed address as the player frame takes it; null when it is no https address. */
  address: SafeResourceUrl | null;
}

const TABLE: ReadonlyArray<Omit<LearningVideo, 'address'>> = [
  { key: 'invoice', flag: 'isInv', label: 'CREATE_NEW_INVOICE', icon: 'car', fullScreen: true },
  { key: 'bill', flag: 'isBill', label: 'CREATE_NEW_BILLS', icon: 'cash', fullScreen: false },
  { key: 'prd', flag: 'isPrd', label: 'CREATE_NEW_PRODUCT', icon: 'basket', fullScreen: false },
  { key: 'cust', flag: 'isCust', label: 'CREATE_NEW_CUSTOMER', icon: 'person-add', fullScreen: false },
  { key: 'supp', flag: 'isSupp', label: 'CREATE_NEW_SUPPLIER', icon: 'person', fullScreen: false },
];

/** Whether an address may be loaded in the player frame: only https pages of the outside world. */
export function isHttpsAddress(address: string): boolean {
  try {
    return new URL(address).protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Five tutorial videos, one player open at a time. Shown as a modal after a
 * login and pushed from the header menu; `close` leaves whichever way it came.
 */
@Component({
  selector: 'page-videos-modal',
  templateUrl: 'videos-modal.html',
  styleUrl: 'videos-modal.scss',
  standalone: false,
})
export class VideosModalPage {
  isInv = false;
  isBill = false;
  isPrd = false;
  isCust = false;
  isSupp = false;
  readonly videos: readonly LearningVideo[];

  private readonly navigation = inject(NavigationService);
  private readonly modalEl = inject(IonModalToken, { optional: true });

  constructor() {
    addIcons({ car, cash, basket, personAdd, person, logoYoutube });
    const sanitizer = inject(DomSanitizer);
    // Trusted once here, so that change detection never reloads a playing frame.
    this.videos = TABLE.map((v) => {
      const address = environment.learningVideos[v.key];
      return { ...v, address: isHttpsAddress(address) ? sanitizer.bypassSecurityTrustResourceUrl(address) : null };
    });
  }

  checkVideos(key: string): void {
    for (const v of TABLE) this[v.flag] = false;
    const video = TABLE.find((v) => v.key === key);
    if (video) this[video.flag] = true;
  }

  isShown(video: LearningVideo): boolean {
    return this[video.flag];
  }

  close(): void {
    if (this.modalEl) void this.modalEl.dismiss();
    else void this.navigation.pop();
  }
}
