import { getIt } from '../../../configuration/di/get-it';
import type { ServiceLocator } from '../../../configuration/di/service-locator';
import { defineHolder } from '../state-holder';
import { ValueNotifier } from '../value-notifier';
import { memorySyncRunPorts } from './memory-sync-run-ports';
import { UseCaseSyncSession } from './use-case-sync-session';
import type { SyncRunPorts } from './sync-run-ports';

/** The service locator the holders of a store fetch use cases from: the app's, or a test's own container. */
export const serviceLocatorProvider = defineHolder({
  name: 'serviceLocatorProvider',
  create: (context) => new ValueNotifier<ServiceLocator>(context, getIt),
});

/**
 * The notices, dialogs, navigation, session and deep-link and sending holders a run talks to. The in-memory
 * ones stand until the shell puts the real ones in place; the token is verified with the platform meanwhile.
 */
export const syncRunPortsProvider = defineHolder({
  name: 'syncRunPortsProvider',
  create: (context) => {
    const ports = memorySyncRunPorts();
    const locator = (): ServiceLocator => context.read(serviceLocatorProvider).state;
    return new ValueNotifier<SyncRunPorts>(context, {
      ...ports,
      session: new UseCaseSyncSession(locator, ports.notices),
    });
  },
});
