/*
 * Runs takeOverDeepLinks against a real store and a seeded container, and looks at what comes out
 * of it: error dialogs, overlays and runs. The three tests follow its outcomes: a link refused
 * while a full run is pending, a link handed to a run, and an error left by an earlier step.
 */
import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { repositoryTokens } from '../../../configuration/di/repository-tokens';
import { syncRunUseCaseTokens } from '../../../configuration/di/sync-run-use-case-tokens';
import { createDeepLinkContainer } from '../../../configuration/di/test-support/deep-link-fixtures';
import { DeepLink } from '../../../domain/entities/deep-link/deep-link';
import { DeepLinkErrorType } from '../../../domain/entities/deep-link/deep-link-error-type';
import { DeepLinkType } from '../../../domain/entities/deep-link/deep-link-type';
import { deepLinkBuilderProvider } from '../../providers/deep-link/deep-link-notifier';
import { isShowErrorDeepLinkProvider } from '../../providers/deep-link/is-show-error-deep-link-notifier';
import type { HolderStore } from '../../providers/holder-context';
import { provideMemoryPorts, recordRuns } from '../../providers/test-support/memory-holder-ports';
import { takeOverDeepLinks } from './home-start';

/**
 * Has no host, so the address expected in the refusal is this path behind the domain the container
 * is seeded with.
 */
const PATH = '/demo/index.php?itf_app=3&itf_champ_7=hello';

/**
 * Each call builds its own store and container, so no link, error flag or recorded run passes from
 * one test to the next. The full-run flag is written before the start is called, since it decides
 * whether a link is refused.
 */
async function home(options: { readonly totalSync: boolean }) {
  const seeded = await createDeepLinkContainer({ clientPack: 'demo', domain: 'demo.example' });
  await seeded.container.get(repositoryTokens.SharedPreferencesRepository).setTotalSync(options.totalSync);
  const store = createStore();
  const ports = provideMemoryPorts(store, seeded.container.locator);
  const runs = recordRuns(seeded.container.get(syncRunUseCaseTokens.SyncRun));
  const overlays: (DeepLinkType | null)[] = [];
  // Its read resolves holders in the same store the tests use, so they see the very state that the
  // start changes.
  const context = {
    store,
    name: 'test',
    read: <N>(holder: { read(s: HolderStore): N }) => holder.read(store),
  };
  const start = (link: DeepLink | null): Promise<void> =>
    takeOverDeepLinks(context, link, { insertDeepLinkOverlay: (type) => overlays.push(type) });
  return { store, ports, runs, overlays, start };
}

/**
 * Calls are recorded as text that begins with the method name, so the prefix leaves out other
 * navigation calls.
 */
const errorDialogs = (calls: readonly string[]): string[] =>
  calls.filter((call) => call.startsWith('showDeepLinkErrorDialog'));

describe("the home start's deep links", () => {
  // The link is put in its holder first, so that the null found afterwards shows the refusal
  // cleared it. The empty overlay and run lists show that nothing was started either.
  it("refuses a link while a full run is pending, offering the link's page on the platform", async () => {
    const started = await home({ totalSync: true });
    const link = DeepLink.fromDeepLinkPath(false, PATH);
    deepLinkBuilderProvider.read(started.store).updateDeepLinkEntity(link);
    await started.start(link);
    expect(errorDialogs(started.ports.navigation.calls)).toEqual([
      `showDeepLinkErrorDialog totalSync https://demo.example${PATH}`,
    ]);
    expect(deepLinkBuilderProvider.read(started.store).state).toBeNull();
    expect([started.overlays, started.runs.calls]).toEqual([[], []]);
  });

  // The type is checked twice, on the overlay and in the options of the run, because the link has
  // to reach both.
  it('hands a link of the app to a run with its overlay otherwise', async () => {
    const started = await home({ totalSync: false });
    await started.start(DeepLink.fromDeepLinkPath(false, PATH));
    expect(started.overlays).toEqual([DeepLinkType.creation]);
    expect(started.runs.calls.map((options) => options?.deepLinkEntity?.type)).toEqual([
      DeepLinkType.creation,
    ]);
    expect(errorDialogs(started.ports.navigation.calls)).toEqual([]);
  });

  // Starting twice and finding one dialog shows that the first start uses up the stored error. The
  // recorded call ends after the error type with an empty address, because the link's host is not
  // the seeded domain.
  it('shows the error a deep-link step left once, offering no page for a link of another host', async () => {
    const started = await home({ totalSync: false });
    const elsewhere = DeepLink.fromDeepLinkPath(false, `https://evil.example${PATH}`);
    isShowErrorDeepLinkProvider
      .read(started.store)
      .updateShowErrorDeeplink(true, DeepLinkErrorType.hasNoRecordAccess, elsewhere);
    await started.start(null);
    await started.start(null);
    expect(errorDialogs(started.ports.navigation.calls)).toEqual([
      'showDeepLinkErrorDialog hasNoRecordAccess ',
    ]);
  });
});
