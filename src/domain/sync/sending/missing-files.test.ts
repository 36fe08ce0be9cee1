/*
 * Checks the record of files not found for upload through the object the test container builds,
 * with the device's in-memory preferences behind it. Each test seeds the saved text first, lets
 * the initial read finish, then changes the record and compares two views: the published state and
 * the JSON in the preferences. The error scope is spied on to tell a text that cannot be read from
 * one that merely holds odd keys.
 */
import { describe, expect, it, vi } from 'vitest';
import { sendingUseCaseTokens } from '../../../configuration/di/sending-use-case-tokens';
import { syncRunUseCaseTokens } from '../../../configuration/di/sync-run-use-case-tokens';
import { createTestContainer } from '../../../configuration/di/test-support/test-container';
import { FormatException } from '../../../core/format-exception';
import { capturedLogs } from '../../../core/test-support/captured-logs';
import type { MissingFiles } from './missing-files';

const KEY = 'missing_entry_files';

/**
 * The order matters: the constructor starts reading at once, so the text must be stored and the
 * spy in place before the notifier is created. Without the wait, the late read would replace
 * whatever a test had already added.
 */
async function setUp(saved?: string) {
  const container = await createTestContainer();
  const preferences = container.device.preferencesStore;
  if (saved !== undefined) await preferences.set(KEY, saved);
  const report = vi.spyOn(container.get(syncRunUseCaseTokens.ErrorScope), 'report');
  const notifier = container.get(sendingUseCaseTokens.MissingFiles);
  // The saved record arrives after creation.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // Parses the stored text anew at each call, so a result kept earlier does not change with later
  // saves. Gives undefined while nothing is stored.
  const saved_ = (): unknown => {
    const text = preferences.snapshot().get(KEY);
    return typeof text === 'string' ? JSON.parse(text) : text;
  };
  return { notifier, report, saved: saved_ };
}

/**
 * Turns the nested maps into arrays in insertion order, so that they compare with plain literals.
 */
const plain = (notifier: MissingFiles): [number, [string, number[]][]][] =>
  [...notifier.state].map(([zeltAppId, entries]) => [zeltAppId, [...entries]]);

describe('MissingFiles', () => {
  it.each([
    { case: 'nothing saved', saved: undefined, state: [], reported: false },
    {
      case: 'a key that is not an integer',
      saved: '{"12": {"4711": [1201]}, "x": {"4712": [1001]}}',
      state: [[12, [['4711', [1201]]]]],
      reported: false,
    },
    { case: 'a text that is not JSON', saved: 'not json', state: [], reported: true },
  ])('starts from $case', async ({ saved, state, reported }) => {
    const { notifier, report } = await setUp(saved);
    expect(plain(notifier)).toEqual(state);
    // One boolean per report, so `[true]` demands exactly one report as well as its type, and `[]`
    // demands none.
    expect(report.mock.calls.map(([error]) => error instanceof FormatException)).toEqual(
      reported ? [true] : [],
    );
    expect(capturedLogs().takeErrors()).toEqual(
      reported ? [`An error was sent to crashlytics => \n${String(report.mock.calls[0]![0])}`] : [],
    );
  });

  it('replaces an entry, forgets fields one by one down to an empty list, and removes entries, saving each time', async () => {
    const { notifier, saved } = await setUp('{"1": {"4711": [1201, 1004]}}');
    const seen: unknown[] = [];
    // Kept to show that a change publishes a new outer map instead of altering the one already
    // handed out.
    const before = notifier.state;

    await notifier.addOrUpdate(1, '4711', [1201]);
    seen.push(saved());
    expect(notifier.state).not.toBe(before);
    await notifier.addOrUpdate(2, '4720', [2001]);
    // 9999 is not in the list, so this returns without publishing or saving.
    await notifier.removeFieldId(1, '4711', 9999);
    // Removing the last field leaves `[]` under the entry: 4711 then has no missing files, yet
    // `getFields` gives an empty list, not null.
    await notifier.removeFieldId(1, '4711', 1201);
    seen.push(saved());

    expect(seen).toEqual([{ '1': { '4711': [1201] } }, { '1': { '4711': [] }, '2': { '4720': [2001] } }]);
    expect([notifier.missingFilesExist(1, '4711'), notifier.getFields(1, '4711')]).toEqual([false, []]);
    expect([notifier.missingFilesExist(2, '4720'), notifier.getFields(3, 'x')]).toEqual([true, null]);

    await notifier.remove(2, '4720');
    // ZeltApp 5 has no entries, so the unchanged record is saved again. Removing 4720 above
    // emptied ZeltApp 2 but kept its key, hence `'2': {}`.
    await notifier.remove(5, 'absent');
    expect(saved()).toEqual({ '1': { '4711': [] }, '2': {} });
    await notifier.clear();
    expect([plain(notifier), saved()]).toEqual([[], {}]);
  });

  it('publishes a change before its save completes', async () => {
    const { notifier } = await setUp();
    // Deliberately not awaited: the state is assigned synchronously before the store is called, so
    // the next line already sees the field.
    const saving = notifier.addOrUpdate(7, 'e', [1]);
    expect(notifier.getFields(7, 'e')).toEqual([1]);
    await saving;
  });
});
