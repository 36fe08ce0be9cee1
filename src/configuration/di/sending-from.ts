import { AttachedScreens } from '../../domain/sync/attached-screens';
import { Sending, type SendingScreens } from '../../domain/sync/sending/sending';
import { RootSendingServices } from './root-sending-services';
import { sendingAreaOf } from './sending-area';
import type { ServiceLookup } from './service-locator';
import { syncRunUseCaseTokens } from './sync-run-use-case-tokens';

/** The app's sending over `lookup`; its use cases and the missing-files record are looked up when needed. */
export function sendingFrom(lookup: ServiceLookup): Sending {
  const screens = new AttachedScreens<SendingScreens>('sending');
  const area = sendingAreaOf(lookup);
  return new Sending(
    new RootSendingServices(lookup, screens),
    { clear: () => area.missingFiles.clear() },
    { watch: (work) => lookup.get(syncRunUseCaseTokens.ErrorScope).watch(work) },
    screens,
  );
}
