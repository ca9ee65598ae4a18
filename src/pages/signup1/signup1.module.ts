/*
 * Declares the first signup page with the parts its template may use; the reactive forms module is
 * needed to bind the form group the page builds.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonFooter } from '@ionic/angular/ion-footer';
import { TranslatePipe } from '@ngx-translate/core';
import { ScreenKitModule } from '../../components/screen-kit.module';
import { Signup1Page } from './signup1';

@NgModule({ declarations: [Signup1Page], imports: [ScreenKitModule, TranslatePipe, ReactiveFormsModule, IonCheckbox, IonFooter] })
export class Signup1PageModule {
  static readonly entry = Signup1Page;
}
