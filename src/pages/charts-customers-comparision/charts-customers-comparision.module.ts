/*
 * Declares the customer comparison chart page, gives its template the plain header, and exposes
 * the page class as `entry`.
 */
import { NgModule } from '@angular/core';
import { PlainHeaderModule } from '../../components/plain-header/plain-header.module';
import { ChartsCustomersComparisionPage } from './charts-customers-comparision';

@NgModule({ declarations: [ChartsCustomersComparisionPage], imports: [PlainHeaderModule] })
export class ChartsCustomersComparisionPageModule {
  static readonly entry = ChartsCustomersComparisionPage;
}
