/*
 * Declares the document board and hands it on with everything a dashboard screen's own template
 * may use around it. The board draws its content from the dashboard object given to it, while the
 * screen that imports this module keeps the outer elements, so both sides need the same Ionic
 * parts.
 */
import { NgModule } from '@angular/core';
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
import { DocumentBoardComponent } from './document-board';

/**
 * One list for imports and exports keeps the two in step: a part imported but not exported would
 * work in the board, yet be an unknown element in the screens.
 */
const IONIC = [IonCard, IonFab, IonFabButton, IonInfiniteScroll, IonInfiniteScrollContent, IonRefresher, IonRefresherContent, IonSearchbar, IonSpinner];

/** What the document dashboards are built of: the board of chart, search and cards, and the refresher and add button around it. */
@NgModule({
  imports: [ScreenKitModule, TranslatePipe, ...IONIC],
  declarations: [DocumentBoardComponent],
  exports: [DocumentBoardComponent, ScreenKitModule, TranslatePipe, ...IONIC],
})
export class DocumentBoardModule {}
