/*
 * Follows a deep link through the run and the deep-link holders down to the selected ZeltApp and
 * organisation. With recent data the run is skipped and the link prepared at once; otherwise the
 * link waits until the run has ended. The sequence of deep-link states shows which path was taken,
 * and the tests poll for the prepared link because sync may return before the preparation is
 * complete.
 */
import { describe, expect, it } from 'vitest';
import { capturedLogs } from '../../../core/test-support/captured-logs';
import {
  createDeepLinkContainer,
  deepLinkIds,
} from '../../../configuration/di/test-support/deep-link-fixtures';
import { DeepLink } from '../../../domain/entities/deep-link/deep-link';
import { SyncValidityDeeplink } from '../../../domain/entities/deep-link/sync-validity-deeplink';
import { deepLinkBuilderProvider } from '../deep-link/deep-link-notifier';
import { remoteConfigSyncValidityDeeplinkProvider } from '../deep-link/remote-config-sync-validity-deeplink-provider';
import { organizationProvider, zeltAppProvider } from '../home/home-selections';
import { stateText, waitUntil, WHOLE_RUN } from '../../../configuration/di/test-support/sync-run-harness';
import { createHolderRunHarness } from './test-support/holder-run-harness';

const { zeltApps, organizations } = deepLinkIds;

/** A run over the seeded organisations and ZeltApps, the session on the link's platform. */
async function seededHarness(recentData: boolean) {
  const { container } = await createDeepLinkContainer();
  const harness = await createHolderRunHarness({ container });
  harness.ports.session.clientPack = 'demo';
  // Set by hand, so that the choice between preparing at once and running first does not depend on
  // a loaded configuration.
  remoteConfigSyncValidityDeeplinkProvider.read(harness.store).state = new SyncValidityDeeplink({
    isStillValid: recentData,
    customDuration: 3_600_000,
  });
  const link = DeepLink.fromDeepLinkPath(false, `/demo/index.php?itf_app=${zeltApps.visits}`);
  const links = deepLinkBuilderProvider.read(harness.store);
  // A function and not a value, so each poll looks at the current state; it gives false while
  // there is no link state yet.
  const prepared = (): boolean => links.state?.zeltApp?.id === zeltApps.visits;
  return { harness, link, links, prepared };
}

describe('a deep link handed to the run, prepared by the deep-link holders', () => {
  it('with recent data: no run, and the link is prepared against the organisations once they load', async () => {
    const { harness, link, links, prepared } = await seededHarness(true);
    await harness.notifier.sync({ deepLinkEntity: link });
    // An empty log and the lone init state show that the call turned back before any step.
    expect([harness.log, harness.holderStates, harness.deeplinkStates]).toEqual([
      [],
      [stateText('init', 'init')],
      ['prepareCalled'],
    ]);
    await waitUntil(prepared, 'the prepared link');
    expect(links.state?.organizationId).toBe(organizations.north);
    expect(zeltAppProvider.read(harness.store).state?.id).toBe(zeltApps.visits);
    expect(organizationProvider.read(harness.store).state?.id).toBe(organizations.north);
    expect(harness.ports.navigation.calls).toEqual([]);
  });

  it("given during a run, becomes the running call's link and is prepared once that run has ended", async () => {
    const { harness, link, prepared } = await seededHarness(false);
    harness.steps.entries.behaviour = { kind: 'wait' };
    const running = harness.notifier.sync();
    await waitUntil(() => harness.steps.entries.calls === 1, 'the entries step');

    // This await returns while the entries step is still held, so the second call does not wait
    // for the run it joins; if it did, the test would hang here.
    await harness.notifier.sync({ deepLinkEntity: link });
    expect(harness.deeplinkStates).toEqual(['syncLoading']);
    expect(prepared()).toBe(false);

    harness.steps.entries.finish();
    await running;
    expect(harness.deeplinkStates).toEqual(['syncLoading', 'prepareCalled']);
    await waitUntil(prepared, 'the prepared link');
    // The steps appear once in the log, so the second call started no run of its own.
    expect(harness.log).toEqual(WHOLE_RUN);
    expect(harness.ports.navigation.calls).toEqual([]);
    // The entries stored, the validity is read again; this remote configuration has none, which is reported.
    expect(capturedLogs().takeErrors()).toEqual([
      expect.stringContaining('getSyncValidityTimeDeeplinkConfig : FormatException: Unexpected end in JSON'),
    ]);
  });
});
