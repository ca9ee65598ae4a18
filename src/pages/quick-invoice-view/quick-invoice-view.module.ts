import { NgModule } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { TranslatePipe } from '@ngx-translate/core';
import { ScreenKitModule } from '../../components/screen-kit.module';
import { QuickInvoiceViewPage } from './quick-invoice-view';

@NgModule({ declarations: [QuickInvoiceViewPage], imports: [ScreenKitModule, TranslatePipe, IonCard] })
export class QuickInvoiceViewPageModule {
  static readonly entry = QuickInvoiceViewPage;
}
