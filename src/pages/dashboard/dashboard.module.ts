/*
 * Declares the home screen and exposes it as `entry`. The page is not standalone, so its template
 * can use only what is imported here: the screen kit, the translate pipe and the Ionic card parts.
 */
import { NgModule } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { TranslatePipe } from '@ngx-translate/core';
import { ScreenKitModule } from '../../components/screen-kit.module';
import { DashboardPage } from './dashboard';

@NgModule({
  declarations: [DashboardPage],
  imports: [ScreenKitModule, TranslatePipe, IonCard, IonCardHeader, IonCardTitle, IonCardContent],
})
export class DashboardPageModule {
  static readonly entry = DashboardPage;
}
