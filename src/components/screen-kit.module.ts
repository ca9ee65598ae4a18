/*
 * Forms the base that the other component modules build on: importing it gives a template the
 * common directives, `ngModel`, the basic Ionic elements and the page header. Parts needed by
 * fewer screens, such as cards or search bars, are imported by the modules that use them.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonImg } from '@ionic/angular/ion-img';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { PageHeaderComponent } from './page-header/page-header';

/**
 * Whatever is listed here reaches the templates of each importing module, so removing an entry can
 * break screens far from this one. The status field, for example, gets both `ion-input` and
 * `ngModel` from this list alone. TranslatePipe stays outside it: it is imported but not exported.
 */
const KIT = [
  CommonModule,
  FormsModule,
  IonButton,
  IonButtons,
  IonCol,
  IonContent,
  IonGrid,
  IonHeader,
  IonIcon,
  IonImg,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonRow,
  IonSelect,
  IonSelectOption,
  IonText,
  IonTitle,
  IonToolbar,
];

/** What every screen module imports: common directives, forms, the Ionic parts screens are built of, and the shared header. */
@NgModule({ imports: [...KIT, TranslatePipe], declarations: [PageHeaderComponent], exports: [...KIT, PageHeaderComponent] })
export class ScreenKitModule {}
