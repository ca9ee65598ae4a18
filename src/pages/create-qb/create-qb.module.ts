/*
 * Declares the purchase bill editor with the shared quick-document parts and exposes it as
 * `entry`.
 */
import { NgModule } from '@angular/core';
import { QuickDocumentModule } from '../../components/quick-document/quick-document.module';
import { CreateQbPage } from './create-qb';

@NgModule({ declarations: [CreateQbPage], imports: [QuickDocumentModule] })
export class CreateQbPageModule {
  static readonly entry = CreateQbPage;
}
