import type { AddEntryZeltApp } from '../../../../domain/entities/form/add-entry-zelt-app';

/**
 * What the root view asks of screens that other parts of the app build; each does the least until its
 * screen fills it in.
 */
export interface AppRootHooks {
  /** Loads the user's settings; run after each commit of the root. */
  initializeSettings(): Promise<void>;
  /** The form open on the form screen, if any. */
  openedForm(): AddEntryZeltApp | null;
  /** Writes the open form's typed values still waiting for their debounce, so that a saved draft has them. */
  flushOpenedForm(): Promise<void>;
  /** Signs the user out after an expired session and resets the navigation to the sign-in screens. */
  logoutUser(): Promise<void>;
}

/** The hooks as they stand before their screens fill them: no settings, no form, and the sign-in screen. */
export function defaultAppRootHooks(navigateToLogin: () => unknown): AppRootHooks {
  return {
    initializeSettings: () => Promise.resolve(),
    openedForm: () => null,
    flushOpenedForm: () => Promise.resolve(),
    logoutUser: () => {
      navigateToLogin();
      return Promise.resolve();
    },
  };
}

/** The hooks the app's screens have filled in so far; the root reads them at each use. */
export const filledAppRootHooks: Partial<AppRootHooks> = {};

/** The hooks in force now: the filled ones over the defaults. */
export function appRootHooksOver(defaults: AppRootHooks, filled: Partial<AppRootHooks>): AppRootHooks {
  return {
    initializeSettings: () => (filled.initializeSettings ?? defaults.initializeSettings)(),
    openedForm: () => (filled.openedForm ?? defaults.openedForm)(),
    flushOpenedForm: () => (filled.flushOpenedForm ?? defaults.flushOpenedForm)(),
    logoutUser: () => (filled.logoutUser ?? defaults.logoutUser)(),
  };
}
