import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ScreenKitModule } from '../../components/screen-kit.module';
import { QiListPage } from './qi-list';

@NgModule({ declarations: [QiListPage], imports: [ScreenKitModule, TranslatePipe] })
export class QiListPageModule {
  static readonly entry = QiListPage;
}
