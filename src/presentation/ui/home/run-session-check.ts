import type { DeepLink } from '../../../domain/entities/deep-link/deep-link';
import type { HolderStore } from '../../providers/holder-context';
import { errorScopeOf } from '../../providers/holder-areas';
import { loginProvider } from '../../providers/session/login-notifier';

/** Starts the session check of the store's session holder; its failure ends in the error scope. */
export function runSessionCheck(store: HolderStore, deepLink: DeepLink | null): void {
  const context = {
    store,
    name: 'home',
    read: <N>(holder: { read(owner: HolderStore): N }) => holder.read(store),
  };
  errorScopeOf(context).watch(loginProvider.read(store).controlAuthentication(deepLink));
}
