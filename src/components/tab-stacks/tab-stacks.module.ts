import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { TranslatePipe } from '@ngx-translate/core';
import { TabStackComponent } from './tab-stack';
import { TabStacksComponent } from './tab-stacks';

/** The tab screens' tab bar and per-tab stacks. */
@NgModule({
  imports: [IonNav, IonTabBar, IonTabButton, IonIcon, IonLabel, TranslatePipe],
  declarations: [TabStackComponent, TabStacksComponent],
  exports: [TabStacksComponent],
})
export class TabStacksModule {}
