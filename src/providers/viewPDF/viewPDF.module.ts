import { NgModule } from '@angular/core';
import { PdfViewerComponent } from '../../components/pdf-viewer/pdf-viewer';
import { ScreenKitModule } from '../../components/screen-kit.module';
import { ViewPDF } from './viewPDF';

/** Loaded when the PDF modal is first opened, so no PDF code reaches the first screen. */
@NgModule({ declarations: [ViewPDF, PdfViewerComponent], imports: [ScreenKitModule], exports: [PdfViewerComponent] })
export class ViewPDFModule {
  static readonly entry = ViewPDF;
}
