import { NgModule } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { TranslatePipe } from '@ngx-translate/core';
import { ScreenKitModule } from '../screen-kit.module';
import { SeriesFormComponent } from './series-form';

/** What the four number-series screens are built of: the shared header and the series card. */
@NgModule({
  imports: [ScreenKitModule, TranslatePipe, IonCard, IonCardHeader, IonCardTitle, IonCardContent],
  declarations: [SeriesFormComponent],
  exports: [ScreenKitModule, SeriesFormComponent],
})
export class SeriesFormModule {}
