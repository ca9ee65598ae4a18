/*
 * Declares the tax list page and brings in what its template is compiled with: the shared screen
 * kit, the translate pipe and single Ionic components.
 */
import { NgModule } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { ScreenKitModule } from '../../components/screen-kit.module';
import { TaxDashboardPage } from './tax-dashboard';

/**
 * An Ionic component newly used in the page's template has to be added to these imports, unless
 * the screen kit already exports it.
 */
@NgModule({
  declarations: [TaxDashboardPage],
  imports: [ScreenKitModule, TranslatePipe, IonCard, IonCardContent, IonFab, IonFabButton, IonRefresher, IonRefresherContent, IonSearchbar, IonSpinner],
})
export class TaxDashboardPageModule {
  static readonly entry = TaxDashboardPage;
}
