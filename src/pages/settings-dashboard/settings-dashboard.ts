/*
 * Offers a single action, which pushes the password change screen on top of this one.
 */
import { Component, inject } from '@angular/core';
import { NavigationService } from '../../providers/navigation/navigation';

/** The settings dashboard: the way to the password change. */
@Component({
  selector: 'page-settings-dashboard',
  templateUrl: 'settings-dashboard.html',
  styleUrl: 'settings-dashboard.scss',
  standalone: false,
})
export class SettingsDashboardPage {
  private readonly navigation = inject(NavigationService);

  changePasswordMethod(): void {
    // The promise is dropped on purpose: nothing here waits for the screen to open.
    void this.navigation.push('ChangePasswordPage');
  }
}
