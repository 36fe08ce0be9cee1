/*
 * Checks which files of received entries are put in the download queue and in what order, and when
 * the network may be used. Entries are built in memory with the file and entry helpers, passed
 * through the use case's call and settle by queueFiles, and read back as short tuples by queued.
 * The last suite sets a network setting and a connection type and asks both network use cases for
 * their answer.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type PlatformSimulator } from '../../../../tools/platform-simulator/platform-simulator';
import { simulatorPerFile } from '../../../../tools/platform-simulator/test-support/simulator-per-file';
import { filesDownloadUseCaseTokens as U } from '../../../configuration/di/files-download-use-case-tokens';
import {
  openFilesDownload,
  referenceIds,
  type ConnectionType,
  type FilesDownloadFixture,
} from '../../../configuration/di/test-support/files-download-fixtures';
import { NetworkSettingType } from '../../entities/settings/network-setting-type';
import { EntryActionType } from '../../entities/entry/entry-action-type';
import { SyncEntry } from '../../entities/sync/sync-entry';
import { SyncEntryField } from '../../entities/sync/sync-entry-field';
import { SyncEntryFile } from '../../entities/sync/sync-entry-file';
import { SyncEntryTab } from '../../entities/sync/sync-entry-tab';
import { SyncEntryTableRow } from '../../entities/sync/sync-entry-table-row';
import { NoParams } from '../use-case';

const { visits } = referenceIds.zeltApps;
const { north } = referenceIds.organizations;
const { title, photo, items } = referenceIds.fields;
const { label, quantity } = referenceIds.tableColumns;

let simulator: PlatformSimulator;
let f: FilesDownloadFixture;

simulatorPerFile({ entryCount: 1 }, (started) => (simulator = started));

beforeEach(async () => {
  f = await openFilesDownload(simulator);
});

/**
 * An omitted option gets a default address, while an explicit null stays null; that is why
 * undefined is tested instead of using ??, which would replace the null too.
 */
function file(
  id: number | null,
  options: { thumb?: string | null; link?: string | null } = {},
): SyncEntryFile {
  return new SyncEntryFile({
    id,
    name: `f_${id}.png`,
    link: options.link === undefined ? `https://files.example/${id}` : options.link,
    thumb: options.thumb === undefined ? `https://files.example/${id}/thumb` : options.thumb,
    idType: 17,
  });
}

/**
 * Fixed to entry 4711, the one whose stored photo the update cases compare with.
 */
function entry(action: EntryActionType, fields: SyncEntryField[]): SyncEntry {
  return new SyncEntry({
    id: '4711',
    zeltAppId: visits,
    organizationId: north,
    action,
    tabs: [new SyncEntryTab({ fields })],
  });
}

/** The step alone: decided against the stored values, then settled with no write between. */
async function queueFiles(entries: readonly SyncEntry[]): Promise<void> {
  const useCase = f.t.container.get(U.SyncFilesToDownloadUseCase);
  // settle takes the decision that call gives, so it has to wait for that result.
  await useCase.settle(await useCase.call(entries));
}

/** The queued rows as [fileId, fieldId, auditFieldId, tableRowIndex, tableFieldId], in queue order. */
async function queued(): Promise<(number | null)[][]> {
  const rows = await f.files.findAllDownloadFiles();
  return rows.map((row) => [row.fileId, row.fieldId, row.auditFieldId, row.tableRowIndex, row.tableFieldId]);
}

describe('SyncFilesToDownloadUseCase', () => {
  it('queues audit files, then table cells (rows from 0), then plain fields, and never a file without thumbnail', async () => {
    // Of the plain files, only 8002 has an identifier, a link and a thumbnail; the other three
    // lack one of them.
    await queueFiles([
      entry(EntryActionType.add, [
        new SyncEntryField({
          id: title,
          audits: [new SyncEntryField({ id: -title, files: [file(8001)] })],
          files: [file(8002), file(8003, { thumb: null }), file(null), file(8004, { link: null })],
        }),
        new SyncEntryField({
          id: items,
          table: [
            new SyncEntryTableRow({ fields: [new SyncEntryField({ id: label, value: ['Bolt'] })] }),
            new SyncEntryTableRow({
              fields: [new SyncEntryField({ id: quantity, files: [file(8005)] })],
            }),
          ],
        }),
      ]),
    ]);
    // Though title comes before items in the entry, the cell file 8005 is queued ahead of the
    // plain 8002. Its row index 1 is the second table row.
    expect(await queued()).toEqual([
      [8001, title, -title, null, null],
      [8005, items, null, 1, quantity],
      [8002, title, null, null, null],
    ]);
  });

  // The expected column leaves out the audit copy. 7001 is the photo already stored, 8010 a new
  // one: an add takes both, an update takes 7001 only when its copy is missing.
  it.each([
    {
      case: 'an added entry keeps every file',
      action: EntryActionType.add,
      onDevice: true,
      expected: [7001, 8010],
    },
    {
      case: 'an updated entry skips the photo already on the device',
      action: EntryActionType.update,
      onDevice: true,
      expected: [8010],
    },
    {
      case: 'an updated entry fetches again a photo whose copy is gone',
      action: EntryActionType.update,
      onDevice: false,
      expected: [7001, 8010],
    },
  ])('$case', async ({ action, onDevice, expected }) => {
    // Removes the copy but not the stored value that names it, and must come before queueFiles,
    // where the decision is made.
    if (!onDevice) await f.seeded.files.delete(f.seeded.ids.files.visitPhoto);
    // The stored photo 7001 of "4711" comes again, with a new photo beside it; the audit copy is always queued.
    const received = new SyncEntryField({
      id: photo,
      files: [file(7001), file(8010)],
      audits: [new SyncEntryField({ id: -photo, files: [file(7001)] })],
    });
    await queueFiles([entry(action, [received])]);
    // The leading 7001 is the audit copy, so an add gives [7001, 7001, 8010].
    expect((await queued()).map((row) => row[0])).toEqual([7001, ...expected]);
  });

  it('writes nothing for a batch without a file to fetch', async () => {
    await queueFiles([
      entry(EntryActionType.add, [new SyncEntryField({ id: title, files: [file(1, { thumb: null })] })]),
    ]);
    // An empty batch has to pass through call and settle without an error as well.
    await queueFiles([]);
    expect(await queued()).toEqual([]);
  });

  it('queues nothing of an entry the platform deleted, whose row is gone', async () => {
    // These files have an identifier, a link and a thumbnail and would be queued for an add, so
    // the empty queue comes from the delete action.
    const withFiles = (): SyncEntryField[] => [
      new SyncEntryField({
        id: title,
        audits: [new SyncEntryField({ id: -title, files: [file(9001)] })],
        files: [file(9002)],
      }),
    ];
    await queueFiles([entry(EntryActionType.delete, withFiles())]);
    expect(await queued()).toEqual([]);
  });
});

describe('network gates', () => {
  // The columns are setting, connection, entry files allowed, network allowed at all. The last two
  // differ where the setting forbids what the connection offers: offline on wifi gives false and
  // true, while no connection gives false for both.
  it.each<[NetworkSettingType, ConnectionType, boolean, boolean]>([
    [NetworkSettingType.offline, 'wifi', false, true],
    [NetworkSettingType.wifiOnly, 'wifi', true, true],
    [NetworkSettingType.wifiOnly, 'mobile', false, true],
    [NetworkSettingType.data, 'mobile', true, true],
    [NetworkSettingType.data, 'none', false, false],
  ])('%s on %s: entry files %s, any connection %s', async (setting, connection, entryFiles, any) => {
    await f.t.preferences.setNetworkSetting(setting);
    f.t.container.device.connectionType.type = connection;
    const container = f.t.container;
    expect(await container.get(U.CanUseNetworkForDLEntriesFilesUseCase).call(NoParams.instance)).toBe(
      entryFiles,
    );
    expect(await container.get(U.CanUseNetworkUseCase).call()).toBe(any);
  });
});
