/*
 * Wires the app together: it declares and bootstraps MyApp and registers the services behind it.
 * The screen table goes in as the value of the SCREEN_TABLE token, and an uncaught error ends in
 * MyErrorHandler, which takes loading indicators down.
 */
import { provideHttpClient } from '@angular/common/http';
import { ErrorHandler, NgModule, inject, provideZoneChangeDetection } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { BrowserModule } from '@angular/platform-browser';
import { IonApp } from '@ionic/angular/ion-app';
import { IonNav } from '@ionic/angular/ion-nav';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { provideIonic } from '../providers/platform/ionic';
import { createTranslateLoader } from '../providers/languageService/languageService';
import { SCREEN_TABLE } from '../providers/navigation/screen-table';
import { MyErrorHandler } from './error-handler';
import { MyApp } from './app.component';
import { SCREENS } from './screens';

/**
 * With eventCoalescing, one click that bubbles through several listeners causes a single change
 * detection. The translate loader is built in a factory because inject works only in an injection
 * context; 'en' serves keys the current language lacks.
 */
@NgModule({
  declarations: [MyApp],
  imports: [BrowserModule, IonApp, IonNav],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideHttpClient(),
    // The root screen handles the hardware back button itself; swipe-back is off.
    provideIonic({ hardwareBackButton: false, swipeBackEnabled: false }),
    provideTranslateService({
      loader: provideTranslateLoader(() => createTranslateLoader(inject(HttpClient))),
      fallbackLang: 'en',
    }),
    { provide: SCREEN_TABLE, useValue: SCREENS },
    { provide: ErrorHandler, useClass: MyErrorHandler },
  ],
  bootstrap: [MyApp],
})
export class AppModule {}
