import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { LoadingService } from '../loading/loading';

/**
 * The one way a service sends a request: the indicator "Loading...." goes up,
 * the request is sent once it is up, and the indicator goes away when the call
 * ends either way. The promise resolves with the reply (the last value before
 * completion) and rejects with the helper's error value, after the request
 * helpers' shared error handling has run.
 */
@Injectable({ providedIn: 'root' })
export class ApiCall {
  private readonly loading = inject(LoadingService);

  async send<T>(request: () => Observable<unknown>, message = 'Loading....'): Promise<T> {
    const loader = await this.loading.show(message);
    try {
      return await this.quiet<T>(request);
    } finally {
      void loader.dismiss();
    }
  }

  /**
   * The same, with the indicator up only until the request is out: the screen
   * stays usable while the reply comes.
   */
  async sendBriefly<T>(request: () => Observable<unknown>, message = 'Loading....'): Promise<T> {
    const loader = await this.loading.show(message);
    const reply = this.quiet<T>(request);
    void loader.dismiss();
    return reply;
  }

  /** The same, without an indicator (background loads). */
  quiet<T>(request: () => Observable<unknown>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      let reply: unknown;
      request().subscribe({
        next: (r) => (reply = r),
        error: (e: unknown) => reject(e),
        complete: () => resolve(reply as T),
      });
    });
  }
}
