import { Component, inject } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';
import { GlobalVars } from '../../providers/globalVariables/globalVariables';
import { LanguageService } from '../../providers/languageService/languageService';
import { NavigationService } from '../../providers/navigation/navigation';

/** The menu behind the person button of every inner screen: language, learning videos, about, logout. */
@Component({
  selector: 'page-settings-pop-over',
  templateUrl: 'settings-pop-over.html',
  styleUrl: 'settings-pop-over.scss',
  standalone: false,
})
export class SettingsPopOverPage {
  showSubmenu = false;
  selectedLanguage = 'en';
  readonly languages: ReadonlyArray<{ code: string; label: string }> = [
    { code: 'kn', label: 'ಕನ್ನಡ' },
    { code: 'hn', label: 'हिंदी' },
    { code: 'en', label: 'English' },
    { code: 'mr', label: 'मराठी' },
    { code: 'gr', label: 'ગુજરાતી' },
    { code: 'pb', label: 'ਪੰਜਾਬੀ' },
  ];

  private readonly store = inject(GlobalVars);
  private readonly language = inject(LanguageService);
  private readonly navigation = inject(NavigationService);
  private readonly popoverCtrl = inject(PopoverController);

  constructor() {
    void this.store.getLanguageId().then((code) => (this.selectedLanguage = code || 'en'));
  }

  close(): Promise<boolean> {
    return this.popoverCtrl.dismiss();
  }

  toggleSubmenu(): void {
    this.showSubmenu = !this.showSubmenu;
  }

  changeLanguage(code: string): void {
    this.selectedLanguage = code;
    this.language.setLanguage(code);
    void this.close();
  }

  // An entry closes the menu before it opens its screen, so that the menu is not left over it.
  async openVideos(): Promise<void> {
    await this.close();
    await this.navigation.push('VideosModalPage');
  }

  async openAbout(): Promise<void> {
    await this.close();
    await this.navigation.push('AboutPage');
  }

  /** Back to the login screen as the only screen; the remembered id and the language stay. */
  async logout(): Promise<void> {
    await this.close();
    this.store.removeAll();
    await this.navigation.setRoot('LoginPage');
  }
}
