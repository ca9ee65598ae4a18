/*
 * Gathers the screen kit, the translate pipe and a set of Ionic components into one module that
 * declares nothing itself and passes them on to the templates of whichever module imports it.
 */
import { NgModule } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonCard } from '@ionic/angular/ion-card';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { ScreenKitModule } from '../screen-kit.module';

/**
 * One array serves as both imports and exports because Angular refuses to export a standalone
 * component or pipe the module does not import; an entry removed here also disappears from the
 * importing modules' templates.
 */
const PARTS = [
  ScreenKitModule, TranslatePipe, IonBadge, IonCard, IonFab, IonFabButton, IonInfiniteScroll, IonInfiniteScrollContent, IonRefresher,
  IonRefresherContent, IonSearchbar, IonSpinner,
];

/** What the product screens with a server list are built of: cards, search, refresher, endless list, cart badge. */
@NgModule({ imports: PARTS, exports: PARTS })
export class PagedScreenModule {}
