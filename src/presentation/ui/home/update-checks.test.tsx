import { beforeAll, describe, expect, it } from 'vitest';
import { NetworkConnectionFailure } from '../../../core/failure';
import { VersionStatus } from '../../../domain/utils/version-status';
import { S } from '../../../l10n/s';
import { MemoryAppUpdate } from '../../../platform/app-update/memory-app-update';
import { DialogStack } from '../app/dialogs/dialog-stack';
import { runUpdateChecks, type UpdateChecks } from './update-checks';

/**
 * What a version check yields: a status, null when there is nothing to compare, or 'offline' for a
 * rejected promise.
 */
type Answer = VersionStatus | null | 'offline';

beforeAll(async () => {
  // `pressUpdate` builds the dialog with `S.current`, so a catalogue has to be loaded before the
  // first case.
  await S.load({ languageCode: 'en' });
});

const status = (local: string, store: string): VersionStatus =>
  new VersionStatus({ localVersion: local, storeVersion: store, appStoreLink: 'https://store.test/app' });

function checks(store: Answer, web: Answer, update = new MemoryAppUpdate()) {
  const launched: string[] = [];
  // Returns a function, so that a rejection is created only when the check is called, where
  // `runUpdateChecks` already attaches its catch.
  const answer = (value: Answer) => () =>
    value === 'offline' ? Promise.reject(new NetworkConnectionFailure()) : Promise.resolve(value);
  const given: UpdateChecks = {
    store: {
      getVersionStatus: answer(store),
      launchAppStore: (link) => {
        launched.push(link);
        return Promise.resolve();
      },
    },
    web: { getVersionStatus: answer(web) },
    appUpdate: update,
  };
  return { given, launched, update };
}

async function run(given: UpdateChecks) {
  const dialogs = new DialogStack();
  const reported: unknown[] = [];
  const stop = runUpdateChecks(given, (error) => reported.push(error), dialogs);
  // A zero timeout fires after the queued promise callbacks, so both version checks have offered
  // their dialog or reported their error by the time this returns.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { dialogs, reported, stop };
}

/** Presses the open dialog's "Update", as its button does. */
function pressUpdate(dialogs: DialogStack): void {
  const element = dialogs.snapshot[0]!.request.build(S.current);
  const actions = (element.props as { actions: { props: { onClick: () => void } }[] }).actions;
  // Index 1 is "Update", since the dialog lists "Later" first; reordering its actions breaks this
  // helper.
  actions[1]!.props.onClick();
}

describe('runUpdateChecks', () => {
  it('offers the store page for a newer store version, and opens it on Update', async () => {
    const { given, launched } = checks(status('2.3.1', '2.4.0'), null);
    const { dialogs } = await run(given);
    expect(dialogs.snapshot).toHaveLength(1);
    pressUpdate(dialogs);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(launched).toEqual(['https://store.test/app']);
    expect(dialogs.hasOpenDialog).toBe(false);
  });

  it.each<[string, Answer, Answer]>([
    ['the same versions', status('2.3.1', '2.3.1'), status('1.0.0.3', '1.0.0.3')],
    ['no store page and no version file', null, null],
    ['an offline start', 'offline', 'offline'],
  ])('offers nothing for %s', async (_case, store, web) => {
    const { given } = checks(store, web);
    const { dialogs, reported } = await run(given);
    expect(dialogs.snapshot).toHaveLength(0);
    // Network failures go to the error scope, which only logs them.
    expect(reported.every((error) => error instanceof NetworkConnectionFailure)).toBe(true);
  });

  it('offers a newer served build once, even when its worker then starts waiting, and Update lets it take over', async () => {
    const { given, update } = checks(null, status('1.0.0.3', '1.0.0.4'));
    const { dialogs, stop } = await run(given);
    // The served build has already been offered, so the waiting notice must not add a second
    // dialog: the count stays at 1.
    update.arrive();
    expect(dialogs.snapshot).toHaveLength(1);
    pressUpdate(dialogs);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(update.applied).toBe(1);
    stop();
  });

  it('offers a worker that starts waiting later', async () => {
    const { given, update } = checks(null, null);
    const { dialogs } = await run(given);
    expect(dialogs.snapshot).toHaveLength(0);
    // Nothing was offered at the start, so the listener that `runUpdateChecks` left registered
    // opens the first dialog here.
    update.arrive();
    expect(dialogs.snapshot).toHaveLength(1);
  });
});
