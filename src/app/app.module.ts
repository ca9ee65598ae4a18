import { provideHttpClient } from '@angular/common/http';
import { ErrorHandler, NgModule, inject, provideZoneChangeDetection } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { BrowserModule } from '@angular/platform-browser';
import { IonApp } from '@ionic/angular/ion-app';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonContent } from '@ionic/angular/ion-content';
import { IonList } from '@ionic/angular/ion-list';
import { IonItem } from '@ionic/angular/ion-item';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { TranslatePipe, provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { ComponentsModule } from '../components/components.module';
import { providers } from '../providers';
import { provideIonic } from '../providers/platform/ionic';
import { createTranslateLoader } from '../providers/languageService/languageService';
import { SCREEN_TABLE } from '../providers/navigation/screen-table';
import { MyErrorHandler } from './error-handler';
import { MyApp } from './app.component';
import { SCREENS } from './screens';

@NgModule({
  declarations: [MyApp],
  imports: [BrowserModule, IonApp, IonNav, IonMenu, IonHeader, IonToolbar, IonContent, IonList, IonItem, IonIcon, IonLabel, TranslatePipe, ComponentsModule],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideHttpClient(),
    // The root screen handles the hardware back button itself; swipe-back is off.
    provideIonic({ hardwareBackButton: false, swipeBackEnabled: false }),
    provideTranslateService({
      loader: provideTranslateLoader(() => createTranslateLoader(inject(HttpClient))),
      fallbackLang: 'en',
    }),
    ...providers,
    { provide: SCREEN_TABLE, useValue: SCREENS },
    { provide: ErrorHandler, useClass: MyErrorHandler },
  ],
  bootstrap: [MyApp],
})
export class AppModule {}
