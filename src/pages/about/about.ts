import { Component, inject } from '@angular/core';
import { NavigationService } from '../../providers/navigation/navigation';

/** Product title, version and the way to the release notes; fixed English. */
@Component({
  selector: 'page-about',
  templateUrl: 'about.html',
  styleUrl: 'about.scss',
  standalone: false,
})
export class AboutPage {
  private readonly navigation = inject(NavigationService);

  openReleaseNotesPage(): void {
    void this.navigation.push('ReleaseNotesPage');
  }
}
