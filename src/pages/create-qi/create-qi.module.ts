/*
 * Declares the sales invoice editor with the shared quick-document parts and exposes it as
 * `entry`.
 */
import { NgModule } from '@angular/core';
import { QuickDocumentModule } from '../../components/quick-document/quick-document.module';
import { CreateQiPage } from './create-qi';

@NgModule({
  declarations: [CreateQiPage],
  imports: [QuickDocumentModule],
})
export class CreateQiPageModule {
  static readonly entry = CreateQiPage;
}
