/*
 * Declares the settings popover, adding the radio and radio group to the screen kit for its
 * template, and exposes it as entry.
 */
import { NgModule } from '@angular/core';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { ScreenKitModule } from '../../components/screen-kit.module';
import { SettingsPopOverPage } from './settings-pop-over';

@NgModule({ declarations: [SettingsPopOverPage], imports: [ScreenKitModule, IonRadio, IonRadioGroup] })
export class SettingsPopOverPageModule {
  static readonly entry = SettingsPopOverPage;
}
