/*
 * Declares the tax details page with the shared screen kit and the translate pipe for its
 * template.
 */
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ScreenKitModule } from '../../components/screen-kit.module';
import { TaxDetailsPage } from './tax-details';

@NgModule({ declarations: [TaxDetailsPage], imports: [ScreenKitModule, TranslatePipe] })
export class TaxDetailsPageModule {
  static readonly entry = TaxDetailsPage;
}
