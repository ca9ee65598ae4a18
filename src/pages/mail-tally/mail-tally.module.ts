/*
 * Declares the Tally mail page, adding the text area and the translate pipe to what the screen kit
 * brings for its template.
 */
import { NgModule } from '@angular/core';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { TranslatePipe } from '@ngx-translate/core';
import { ScreenKitModule } from '../../components/screen-kit.module';
import { MailTallyPage } from './mail-tally';

@NgModule({ declarations: [MailTallyPage], imports: [ScreenKitModule, IonTextarea, TranslatePipe] })
export class MailTallyPageModule {
  static readonly entry = MailTallyPage;
}
