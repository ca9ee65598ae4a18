/*
 * Gathers what the product screens' templates need into one NgModule, so that a screen's module
 * gets it all from a single import. The two components declared here are not standalone, so they
 * compile against this module's imports, and other modules reach them through its exports.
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
import { PictureBarComponent } from './picture-bar';
import { ProductSearchComponent } from './product-search';

/**
 * Both imported and re-exported: a template sees only what its own module brings in. TranslatePipe
 * is listed because ScreenKitModule does not export it, while the search bar's `ngModel` arrives
 * through that kit.
 */
const PARTS = [
  ScreenKitModule,
  TranslatePipe,
  IonBadge,
  IonCard,
  IonFab,
  IonFabButton,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonRefresher,
  IonRefresherContent,
  IonSearchbar,
  IonSpinner,
];

/**
 * Goes into both declarations and exports; a component left out of the exports would be unknown to
 * the importing screens' templates.
 */
const OWN = [PictureBarComponent, ProductSearchComponent];

/** What the product screens are built of: cards, the search bar, refresher, endless list, cart badge, the picture screens' bar. */
@NgModule({ imports: PARTS, declarations: OWN, exports: [...PARTS, ...OWN] })
export class ProductScreensModule {}
