/*
 * Declares the line-item modal page. The checkbox, segment and translate pipe are standalone, so
 * they are imported here one by one beside the screen kit for the modal's template.
 */
import { NgModule } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { TranslatePipe } from '@ngx-translate/core';
import { ScreenKitModule } from '../../components/screen-kit.module';
import { ProductModalPage } from './product-modal';

@NgModule({ declarations: [ProductModalPage], imports: [ScreenKitModule, TranslatePipe, IonCheckbox, IonSegment, IonSegmentButton] })
export class ProductModalPageModule {
  static readonly entry = ProductModalPage;
}
