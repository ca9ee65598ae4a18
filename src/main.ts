import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';

platformBrowser().bootstrapModule(AppModule).catch(() => {
  // The app cannot start; nothing else to show but the empty page.
});
