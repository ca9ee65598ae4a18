import { InjectionToken, type Type } from '@angular/core';

/** A screen module names the one screen it declares. */
export interface ScreenModule {
  entry: Type<unknown>;
}

export interface ScreenEntry {
  /** The screen's class name: the text every navigation call opens it by. */
  name: string;
  /** Route segment, equal to the screen's folder under src/pages. */
  segment: string;
  /** Loads the screen's module; null for a screen still to be built, which opens nothing. */
  load: (() => Promise<ScreenModule>) | null;
}

/**
 * The table of named screens, handed to the navigation service by the root
 * module: the table imports every screen lazily, and every screen imports the
 * navigation service, so the service must not import the table itself.
 */
export const SCREEN_TABLE = new InjectionToken<readonly ScreenEntry[]>('SCREEN_TABLE');
