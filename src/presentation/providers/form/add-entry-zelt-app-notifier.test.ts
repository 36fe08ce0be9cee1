/*
 * Drives the notifier of an opened form through a harness that holds the store, the container and
 * screens that record what is asked of them. A case first loads a form through harness.manage,
 * because holder.opened and holder.state are read as present from then on. It then changes rows or
 * values, or opens a stored entry again, and compares the state, the missing-files marks or the
 * recorded screen calls.
 */
import { describe, expect, it } from 'vitest';
import { repositoryTokens } from '../../../configuration/di/repository-tokens';
import { openVisitFormFixture, visitIds } from '../../../configuration/di/test-support/visit-form-fixtures';
import { Entry } from '../../../domain/entities/entry/entry';
import { EntryField } from '../../../domain/entities/entry/entry-field';
import { EntryFile } from '../../../domain/entities/entry/entry-file';
import { EntryTab } from '../../../domain/entities/entry/entry-tab';
import { EvidenceTypeEnum } from '../../../domain/entities/zelt-app/evidence-type-enum';
import { ZeltAppOrganizationEntryParam } from '../../../domain/use-cases/params/zelt-app-organization-entry-param';
import { missingFilesProvider } from '../missing-files/missing-files-notifier';
import { currentRowIndexProvider } from './current-row-index-provider';
import { missingEntryElementsNotifierProvider } from './missing-entry-elements-notifier';
import { inspection, openFormHarness, type FormHarness } from './test-support/inspection-form-fixture';

const { zeltAppId, organizationId, fields: f } = inspection;

describe('a table of the opened form', () => {
  // Swaps in the container that has the Visits form, whose tasks table the case needs, and returns
  // with the form already loaded.
  async function visit(): Promise<FormHarness> {
    const harness = await openFormHarness({ container: await openVisitFormFixture() });
    await harness.manage.loadAddEntryZeltApp(
      new ZeltAppOrganizationEntryParam({
        zeltAppId: visitIds.visits,
        organizationId: visitIds.organizationId,
      }),
    );
    return harness;
  }

  it('gets a row of default cells through the rules, which becomes the current one and takes the column values', async () => {
    const harness = await visit();
    const { holder, store } = harness;
    const tasks = holder.opened!.field(visitIds.fields.tasks);
    const task = holder.opened!.field(visitIds.fields.task);
    // Without an index each call adds a row and makes it current, so two calls leave rows 0 and 1,
    // with 1 current.
    await holder.selectTableFieldRow(tasks, visitIds.organizationId);
    await holder.selectTableFieldRow(tasks, visitIds.organizationId);
    expect(currentRowIndexProvider.read(store).state).toBe(1);
    // No row is named here: the current index decides, so 'Call back' lands in row 1 and row 0
    // keeps its null.
    await holder.updateValue(task, { value: 'Call back' });
    expect([holder.opened!.valueOf(task, 0), holder.opened!.valueOf(task, 1)]).toEqual([null, 'Call back']);

    // With an index, the row is selected and nothing is added.
    await holder.selectTableFieldRow(tasks, visitIds.organizationId, 0);
    expect(currentRowIndexProvider.read(store).state).toBe(0);
    // Taken before the deletion, which wants the row object itself; rows[0] then serves as the
    // expected remainder.
    const rows = holder.state!.entryFields.get(tasks.id)!.table;
    expect(rows).toHaveLength(2);

    await holder.deleteTableFieldRow(tasks, rows[1]!);
    await holder.opened!.settled();
    expect(holder.state!.entryFields.get(tasks.id)!.table).toEqual([rows[0]]);
  });
});

describe('a file field', () => {
  it('leaves the entry\u2019s missing-files marks before its value changes; a text field leaves them as they are', async () => {
    const harness = await openFormHarness();
    await harness.manage.loadAddEntryZeltApp(
      new ZeltAppOrganizationEntryParam({ zeltAppId, organizationId }),
    );
    const { holder, store } = harness;
    const entryId = holder.state!.entry.uuid;
    const missing = missingFilesProvider.read(store);
    // Both fields are marked, so the text update can show that it removes nothing, not even its
    // own mark, and the photo update that it removes just one.
    await missing.addOrUpdate(zeltAppId, entryId, [f.photo, f.siteName]);
    await holder.updateValue(holder.opened!.field(f.siteName), { value: 'North' });
    expect(missing.getFields(zeltAppId, entryId)).toEqual([f.photo, f.siteName]);
    await holder.updateValue(holder.opened!.field(f.photo), {
      value: new EntryFile('p.png', '/files/p.png'),
    });
    expect(missing.getFields(zeltAppId, entryId)).toEqual([f.siteName]);
    expect(holder.opened!.firstFilePathOf(f.photo)).toBe('/files/p.png');
  });
});

describe('the files of an opened entry still on the platform', () => {
  // Writes entry 901 straight to the repository, with the given files in its photo field, so that
  // opening it finds them already stored.
  async function storedWith(files: EntryFile[]): Promise<FormHarness> {
    const harness = await openFormHarness();
    await harness.container.get(repositoryTokens.EntryRepository).insertOrReplace(
      new Entry({
        id: '901',
        zeltAppId,
        organizationId,
        date: 0,
        uniqueId: 3,
        stateId: 1,
        tabs: [
          new EntryTab({
            tabId: inspection.tabs.general,
            entryFields: [new EntryField('901', f.photo, { files })],
          }),
        ],
        hasRecordsAccess: true,
        hasUserAccess: true,
        hasViewAccess: true,
        hasEditAccess: true,
      }),
    );
    return harness;
  }

  const open = (harness: FormHarness): Promise<void> =>
    harness.manage.loadAddEntryZeltApp(
      new ZeltAppOrganizationEntryParam({ zeltAppId, organizationId, entryId: '901', isServerEdition: true }),
    );

  it('are offered once per entry until the form is left, and downloaded under a progress dialog when wanted', async () => {
    const harness = await storedWith([new EntryFile('p.png', 'https://demo.example/p.png')]);
    harness.screens.downloadAnswer = true;
    // The user agrees to the download but the device is offline, which forces the failure path:
    // progress shown, network error, progress closed, checked in that order as the third to fifth
    // screen calls.
    harness.container.device.reachability.reachable = false;
    await open(harness);
    await open(harness);
    expect(harness.screens.calls.filter((call) => call.startsWith('ask'))).toEqual([
      'askDownloadingMissingEntryElements 1',
    ]);
    // Without a connection the download fails, and says so, before the dialog closes.
    expect(harness.screens.calls.slice(2, 5)).toEqual([
      'showDownloadProgress',
      expect.stringMatching(/^showSnackBarError Failure\{type=FailureEnum\.network/) as unknown as string,
      'closeDownloadProgress',
    ]);
    // Forgets which entries were asked about. The call list is not emptied, so the third opening
    // brings the number of questions from 1 to 2.
    missingEntryElementsNotifierProvider.read(harness.store).reset();
    await open(harness);
    expect(harness.screens.calls.filter((call) => call.startsWith('ask'))).toHaveLength(2);
  });

  it('are not offered for a link, nor for an entry whose files are on the device', async () => {
    // The first file has a web address as its path but is of evidence type url, and the second
    // lies at a device path, so neither is something to download.
    const harness = await storedWith([
      new EntryFile('https://demo.example/doc', 'https://demo.example/doc', {
        label: 'Doc',
        evidenceType: EvidenceTypeEnum.url,
      }),
      new EntryFile('p.png', '/files/p.png'),
    ]);
    await open(harness);
    expect(harness.screens.calls).toEqual(['showForm']);
  });
});
