import type { HolderStore } from '../../providers/holder-context';
import { settingsProvider } from '../../providers/settings/settings-notifier';
import type { AppRootHooks } from '../app/root/app-root-hooks';

/** Fills the root's settings hook: each commit of the root reads the settings of `store` again. */
export function wireSettings(store: HolderStore, hooks: Partial<AppRootHooks>): void {
  hooks.initializeSettings = () => settingsProvider.read(store).initialize();
}
