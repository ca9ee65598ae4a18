import { Injectable, signal } from '@angular/core';

/**
 * Whether the side menu may open. A screen may say so before the menu's code has
 * loaded: the menu takes the last word when it comes up, and follows it afterwards.
 */
@Injectable({ providedIn: 'root' })
export class SideMenuService {
  private readonly on = signal(true);
  readonly enabled = this.on.asReadonly();

  enable(on: boolean): void {
    this.on.set(on);
  }
}
