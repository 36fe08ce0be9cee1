import { addEntryZeltAppProvider } from '../../providers/form/add-entry-zelt-app-notifier';
import type { HolderStore } from '../../providers/holder-context';
import { providePort } from '../../providers/holder-ports';
import { formScreensPort } from '../../providers/ports/form-screens';
import { AppFormScreens } from './app-form-screens';

/** Gives the form's holders of `store` the app's navigation, dialogs and notices; the root does it once. */
export function provideFormScreens(store: HolderStore, screens: AppFormScreens = new AppFormScreens()): void {
  providePort(store, formScreensPort, screens);
}

/**
 * What the shell saves when the app goes to the background or the session expires while the form route is
 * shown: the open form as it stands, every text still waiting for its write included. It never fails.
 */
export function saveOpenDraft(store: HolderStore): Promise<void> {
  return addEntryZeltAppProvider.read(store).trySaveDraft();
}
