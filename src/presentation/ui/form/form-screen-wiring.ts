import { addEntryZeltAppProvider } from '../../providers/form/add-entry-zelt-app-notifier';
import type { HolderStore } from '../../providers/holder-context';
import { providePort } from '../../providers/holder-ports';
import { formScreensPort } from '../../providers/ports/form-screens';
import type { AppRootHooks } from '../app/root/app-root-hooks';
import { AppFormScreens } from './app-form-screens';

/**
 * Gives the form's holders of `store` the app's navigation, dialogs and notices, and fills the root's hooks of
 * the open form: the draft the root saves when the app leaves the screen is the form as shown, with the text
 * still waiting for its write. The root does it once, before it mounts.
 */
export function wireFormScreen(
  store: HolderStore,
  hooks: Partial<AppRootHooks>,
  screens: AppFormScreens = new AppFormScreens(),
): void {
  providePort(store, formScreensPort, screens);
  hooks.openedForm = () => addEntryZeltAppProvider.read(store).state;
  hooks.flushOpenedForm = () => addEntryZeltAppProvider.read(store).flushPendingWrites();
}
