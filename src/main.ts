import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { SCREENS } from './app/screens';
import { warmUpKeyValueStore } from './providers/platform/storage';

// The first screen's code is fetched while the app starts, not once the root screen asks for it.
void SCREENS.find((s) => s.name === 'LoginPage')
  ?.load?.()
  .catch(() => undefined);

warmUpKeyValueStore();

platformBrowser()
  .bootstrapModule(AppModule)
  .catch(() => {
    // The app cannot start; nothing else to show but the empty page.
  });
