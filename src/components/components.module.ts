import { NgModule } from '@angular/core';
import { EmailFormComponent } from './email-form/email-form';

/** Shared components; the inner-screen header joins them. */
@NgModule({
  declarations: [EmailFormComponent],
  exports: [EmailFormComponent],
})
export class ComponentsModule {}
