import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ScreenKitModule } from '../../components/screen-kit.module';
import { ReleaseNotesPage } from './release-notes';

@NgModule({ declarations: [ReleaseNotesPage], imports: [ScreenKitModule, TranslatePipe] })
export class ReleaseNotesPageModule {
  static readonly entry = ReleaseNotesPage;
}
