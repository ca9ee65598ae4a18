/*
 * Supplies the report screens with the shared kit, a set of Ionic parts and three components of
 * its own. The components take their data through inputs, the filter form and the document list
 * each from an object the screen owns, and the date pickers report a user's choice back through
 * outputs.
 */
import { NgModule } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonDatetimeButton } from '@ionic/angular/ion-datetime-button';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { ScreenKitModule } from '../screen-kit.module';
import { ReportDatesComponent } from './report-dates';
import { ReportDocumentsComponent } from './report-documents';
import { ReportFilterFormComponent } from './report-filter-form';

/**
 * Imported for the three components' templates and exported for the screens' own. TranslatePipe is
 * in neither list and ScreenKitModule does not pass it on, so a template that translates needs it
 * imported by its own module.
 */
const IONIC = [IonCard, IonDatetime, IonDatetimeButton, IonInfiniteScroll, IonInfiniteScrollContent, IonModal, IonSearchbar, IonSpinner];

/** What the report and Tally screens are built of: the screen kit, the date pickers, the filter form and the document cards. */
@NgModule({
  imports: [ScreenKitModule, ...IONIC],
  declarations: [ReportDatesComponent, ReportFilterFormComponent, ReportDocumentsComponent],
  exports: [ScreenKitModule, ...IONIC, ReportDatesComponent, ReportFilterFormComponent, ReportDocumentsComponent],
})
export class ReportsKitModule {}
