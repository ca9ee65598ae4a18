import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';

/** Loading indicators; `dismissAll` is the safety net that keeps none on screen for good. */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  private readonly loadingCtrl = inject(LoadingController);
  /** Indicators asked for and not yet gone from the screen. */
  private up = 0;
  private waiting: (() => void)[] = [];

  /** Presents an indicator and resolves once it is up. */
  async show(message: string): Promise<HTMLIonLoadingElement> {
    this.up++;
    let loading: HTMLIonLoadingElement;
    try {
      loading = await this.loadingCtrl.create({ message });
      void loading.onDidDismiss().then(() => this.gone());
      await loading.present();
    } catch (err) {
      this.gone();
      throw err;
    }
    return loading;
  }

  /** Resolves once no indicator is on screen or on its way there. */
  whenNoneShown(): Promise<void> {
    return this.up === 0 ? Promise.resolve() : new Promise((resolve) => this.waiting.push(resolve));
  }

  async dismissAll(): Promise<void> {
    for (let top = await this.loadingCtrl.getTop(); top; top = await this.loadingCtrl.getTop()) {
      if (!(await top.dismiss())) return;
    }
  }

  private gone(): void {
    this.up = Math.max(0, this.up - 1);
    if (this.up > 0) return;
    const waiting = this.waiting;
    this.waiting = [];
    for (const resolve of waiting) resolve();
  }
}
