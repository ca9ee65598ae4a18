import { ErrorHandler, Injectable, Injector, inject } from '@angular/core';
import { LoadingService } from '../providers/loading/loading';

/**
 * Uncaught errors are dropped: nothing shown, logged or reported. A failing
 * callback may have left a loading indicator up, which is taken away so that
 * the screen stays usable.
 */
@Injectable()
export class MyErrorHandler implements ErrorHandler {
  private readonly injector = inject(Injector);

  handleError(_error: unknown): void {
    try {
      void this.injector
        .get(LoadingService)
        .dismissAll()
        .catch(() => undefined);
    } catch {
      // Nothing to clean up before the app has fully started.
    }
  }
}
