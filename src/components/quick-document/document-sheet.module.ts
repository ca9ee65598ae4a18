import { NgModule } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { TranslatePipe } from '@ngx-translate/core';
import { ScreenKitModule } from '../screen-kit.module';
import { DocumentSheetComponent } from './document-sheet';

/** What the document views are built of: the shared header and the sheet of the loaded document. */
@NgModule({
  imports: [ScreenKitModule, TranslatePipe, IonCard],
  declarations: [DocumentSheetComponent],
  exports: [DocumentSheetComponent, ScreenKitModule, TranslatePipe],
})
export class DocumentSheetModule {}
