/*
 * Holds the onboarding slides as fixed data and leads from them to the dashboard. The constructor
 * registers the Swiper elements before the page's template is rendered, so the slider tags are
 * already defined when they are created.
 */
import { Component, inject } from '@angular/core';
import { register } from 'swiper/element/bundle';
import { NavigationService } from '../../providers/navigation/navigation';

export interface SlidePage {
  title: string;
  imagePath: string;
  description: string;
  /** Heading size in pixels. */
  size: number;
}

/** Onboarding slides, reached by route name only; the slider's code lives in this screen's chunk. */
@Component({
  selector: 'page-splash-screens',
  templateUrl: 'splash-screens.html',
  styleUrl: 'splash-screens.scss',
  standalone: false,
})
export class SplashScreensPage {
  /**
   * The array order is the slide order. Heading sizes are set per slide: 18 for the first three,
   * then 22, 26 and 30.
   */
  readonly pages: readonly SlidePage[] = [
    {
      title: 'Invoice',
      imagePath: 'assets/images/slide1.png',
      description: 'We support Process based, Project or Configure Product based or Discrete Manufacturing business with our ERP Solutions.',
      size: 18,
    },
    { title: 'Bills', imagePath: 'assets/images/slide2.png', description: 'money', size: 18 },
    { title: 'Payments', imagePath: 'assets/images/slide3.png', description: 'file-text', size: 18 },
    { title: 'Receipts', imagePath: 'assets/images/slide4.png', description: 'file-text', size: 22 },
    { title: 'Settings', imagePath: 'assets/images/slide5.png', description: 'cogs', size: 26 },
    { title: 'purchases', imagePath: 'assets/images/slide6.png', description: 'sldfkjlsdf', size: 30 },
  ];

  private readonly navigation = inject(NavigationService);

  constructor() {
    register(); // defines <swiper-container> once; later calls do nothing
  }

  /**
   * Makes the dashboard the root screen instead of pushing it on top of the slides.
   */
  goToHome(): void {
    void this.navigation.setRoot('DashboardPage');
  }
}
