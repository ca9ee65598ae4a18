/*
 * Bundles the blocks a quick-document editor screen is put together from. Each block takes the
 * same kind of editor object as its input, so the blocks share state through that object and not
 * through each other.
 */
import { NgModule } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonDatetimeButton } from '@ionic/angular/ion-datetime-button';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { TranslatePipe } from '@ngx-translate/core';
import { ScreenKitModule } from '../screen-kit.module';
import { QdEditorButtonsComponent } from './editor-buttons';
import { QdHeadFormComponent } from './head-form';
import { QdLineCardsComponent } from './line-cards';
import { QdTotalsComponent } from './totals';

/**
 * Declared and exported from one list, so a new block added here also reaches the screens. The
 * card, date, modal and textarea parts are not exported; a screen using them itself imports them.
 */
const BLOCKS = [QdHeadFormComponent, QdLineCardsComponent, QdTotalsComponent, QdEditorButtonsComponent];

/** The form blocks of the quick-document editors: head, line cards, totals, buttons. */
@NgModule({
  imports: [ScreenKitModule, TranslatePipe, IonCard, IonDatetime, IonDatetimeButton, IonModal, IonTextarea],
  declarations: BLOCKS,
  exports: [...BLOCKS, ScreenKitModule, TranslatePipe],
})
export class QuickDocumentModule {}
