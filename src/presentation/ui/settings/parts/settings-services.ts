import { createContext, useContext, type ReactElement } from 'react';
import type { Clipboard } from '../../../../platform/clipboard/clipboard';
import { WebClipboard } from '../../../../platform/clipboard/web-clipboard';
import { navigationService } from '../../app/navigation/app-navigation-service';

/** What the settings and about pages use beyond the sign-in pages' services. */
export interface SettingsServices {
  readonly clipboard: Clipboard;
  /** Shows a page without a route over the current one; the back gesture closes it. */
  readonly pushPage: (build: () => ReactElement) => void;
}

let appServices: SettingsServices | null = null;

/** The services of the pages below; the browser's own when no test gives others. */
export const SettingsServicesContext = createContext<SettingsServices | null>(null);

export function useSettingsServices(): SettingsServices {
  const given = useContext(SettingsServicesContext);
  if (given !== null) return given;
  appServices ??= {
    clipboard: new WebClipboard(),
    pushPage: (build) => void navigationService.showDialog(build),
  };
  return appServices;
}
