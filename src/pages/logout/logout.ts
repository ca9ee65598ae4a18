import { Component } from '@angular/core';

/** Reached by route name only. Logging out is the header menu's job: this screen leaves the session alone. */
@Component({
  selector: 'page-logout',
  templateUrl: 'logout.html',
  styleUrl: 'logout.scss',
  standalone: false,
})
export class LogoutPage {}
