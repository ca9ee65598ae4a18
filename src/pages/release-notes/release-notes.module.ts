/*
 * Declares the release notes page with the screen kit and exposes it as entry.
 */
import { NgModule } from '@angular/core';
import { ScreenKitModule } from '../../components/screen-kit.module';
import { ReleaseNotesPage } from './release-notes';

@NgModule({ declarations: [ReleaseNotesPage], imports: [ScreenKitModule] })
export class ReleaseNotesPageModule {
  static readonly entry = ReleaseNotesPage;
}
