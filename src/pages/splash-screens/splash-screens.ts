import { Component } from '@angular/core';

@Component({
  selector: 'page-splash-screens',
  templateUrl: 'splash-screens.html',
  styleUrl: 'splash-screens.scss',
  standalone: false,
})
export class SplashScreensPage {}
