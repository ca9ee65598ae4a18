import { Type } from '@angular/core';

/** A screen module names the one screen it declares. */
export interface ScreenModule {
  entry: Type<unknown>;
}

export interface ScreenEntry {
  /** The screen's class name: the text every navigation call opens it by. */
  name: string;
  /** Route segment, equal to the screen's folder under src/pages. */
  segment: string;
  load: () => Promise<ScreenModule>;
}

/**
 * The named screens. The only place that imports screen code: each module is
 * loaded the first time its name is opened.
 */
export const SCREENS: readonly ScreenEntry[] = [
  { name: 'LoginPage', segment: 'login', load: () => import('../pages/login/login.module').then((m) => m.LoginModule) },
  {
    name: 'SessionLoginModalPage',
    segment: 'session-login-modal',
    load: () => import('../pages/session-login-modal/session-login-modal.module').then((m) => m.SessionLoginModalPageModule),
  },
];
