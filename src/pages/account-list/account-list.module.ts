/*
 * Declares the account list page, gives its template the screen kit, Ionic's card and the
 * translate pipe, and exposes the class as `entry`.
 */
import { NgModule } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { TranslatePipe } from '@ngx-translate/core';
import { ScreenKitModule } from '../../components/screen-kit.module';
import { AccountListPage } from './account-list';

@NgModule({ declarations: [AccountListPage], imports: [ScreenKitModule, IonCard, TranslatePipe] })
export class AccountListPageModule {
  static readonly entry = AccountListPage;
}
