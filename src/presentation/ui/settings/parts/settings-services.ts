import { createContext, useContext } from 'react';
import type { Clipboard } from '../../../../platform/clipboard/clipboard';
import { WebClipboard } from '../../../../platform/clipboard/web-clipboard';

/** The device facilities of the settings and about pages beyond the sign-in pages' ones. */
export interface SettingsServices {
  readonly clipboard: Clipboard;
}

let appServices: SettingsServices | null = null;

/** The services of the pages below; the browser's own when no test gives others. */
export const SettingsServicesContext = createContext<SettingsServices | null>(null);

export function useSettingsServices(): SettingsServices {
  const given = useContext(SettingsServicesContext);
  if (given !== null) return given;
  appServices ??= { clipboard: new WebClipboard() };
  return appServices;
}
