/*
 * Checks what happens to the shown entry when it is sent, saved as a draft or opened for editing,
 * and where the user ends up afterwards: on a closed form, in the next ZeltApp of a workflow, or
 * back in a parent draft. The send tests replace the use cases around the post with fakes built by
 * `sendHarness`, which record what they are given and answer from a shared `setting`. A typical
 * test opens a form, fills it, acts, then compares the recorded calls with the sequence of action
 * states. That sequence matters as much as the final state, because an outcome may be told by a
 * state that does not come.
 */
import { describe, expect, it, vi } from 'vitest';
import { capturedLogs } from '../../../core/test-support/captured-logs';
import { draftsUseCaseTokens } from '../../../configuration/di/drafts-use-case-tokens';
import { filesSendUseCaseTokens } from '../../../configuration/di/files-send-use-case-tokens';
import { formEngineUseCaseTokens } from '../../../configuration/di/form-engine-use-case-tokens';
import { formLinksUseCaseTokens } from '../../../configuration/di/form-links-use-case-tokens';
import { repositoryTokens } from '../../../configuration/di/repository-tokens';
import { override, type ServiceOverride } from '../../../configuration/di/service-locator';
import { syncEntriesUseCaseTokens } from '../../../configuration/di/sync-entries-use-case-tokens';
import { workflowUseCaseTokens } from '../../../configuration/di/workflow-use-case-tokens';
import { AppException } from '../../../core/app-exception';
import { Failure, NetworkConnectionFailure, UnauthorizedFailure } from '../../../core/failure';
import { FailureEnum } from '../../../core/failure-enum';
import { Entry } from '../../../domain/entities/entry/entry';
import { EntryField } from '../../../domain/entities/entry/entry-field';
import { EntryTab } from '../../../domain/entities/entry/entry-tab';
import { Parent } from '../../../domain/entities/entry/parent';
import { AddEntryParent } from '../../../domain/entities/form/add-entry-parent';
import { ParentZeltApps } from '../../../domain/entities/form/parent-zelt-apps';
import { Organization } from '../../../domain/entities/reference/organization';
import { SyncTileState } from '../../../domain/entities/sync/sync-tile-state';
import { ZeltAppOrganizationEntryParam } from '../../../domain/use-cases/params/zelt-app-organization-entry-param';
import { organizationProvider } from '../home/home-selections';
import { HomeTabEnum } from '../home/home-tab-enum';
import { addEntryLoadingState, sendingProvider } from '../sync/loading-state-providers';
import { addEntryActionState } from './add-entry-action-state';
import { bottomBarTabsIndexProvider } from './bottom-bar-tabs-index-provider';
import { entryListsRevisionProvider } from './entry-lists-revision-provider';
import { focusNextIn, focusProvider } from './focus-notifier';
import { parentsProvider } from './parents-notifier';
import { TEXT_INPUT_UPDATE } from './pending-writes';
import {
  inspection,
  openFormHarness,
  openInspectionContainer,
  type FormHarness,
} from './test-support/inspection-form-fixture';
import { sendShownEntry } from './send-zelt-app-entry';
import { workflowsProvider } from './workflows-notifier';

const { zeltAppId, organizationId, fields: f } = inspection;

/**
 * The fakes read these settings at the moment they are called, so a test can still change them on
 * the returned `setting` after the harness is built.
 */
interface SendWorld {
  /** What the post of the entry does: answer a parent to go back to, or fail. */
  send: () => Promise<AddEntryParent | null>;
  /**
   * True makes a send end on the dashboard, without a `sendSuccess` state.
   */
  filesLeft: boolean;
  /**
   * The ZeltApps proposed after the send; null proposes none.
   */
  offered: ParentZeltApps | null;
}

/** A harness whose send, files, workflow, link writing and lock are recorded fakes. */
async function sendHarness(world: Partial<SendWorld> = {}, launchMode: 'ask' | 'auto' = 'ask') {
  // The given values come last and win over the defaults, which describe a plain send: no parent
  // to go back to, no files left, no workflow. This is a copy, so later changes belong on
  // `setting`, not on the `world` passed in.
  const setting: SendWorld = { send: () => Promise.resolve(null), filesLeft: false, offered: null, ...world };
  const posted: string[] = [];
  const linked: AddEntryParent[] = [];
  const locked: string[] = [];
  const services: ServiceOverride[] = [
    override(draftsUseCaseTokens.SendAndUpdateEntryUseCase, {
      // The id is recorded before the answer is asked for, so a post that fails is listed in
      // `posted` too.
      call: (form: { entry: { uuid: string } }) => {
        posted.push(form.entry.uuid);
        return setting.send();
      },
    } as never),
    override(filesSendUseCaseTokens.HasFilesToSendUseCase, {
      call: () => Promise.resolve(setting.filesLeft),
    } as never),
    override(workflowUseCaseTokens.GetZeltAppsToLaunchUseCase, {
      call: () => Promise.resolve(setting.offered),
    } as never),
    override(formLinksUseCaseTokens.SaveZeltAppLinkFieldValueUseCase, {
      // `push` returns the new length; `void` drops it, so the promise resolves with nothing.
      call: (parent: AddEntryParent) => Promise.resolve(void linked.push(parent)),
    } as never),
    override(syncEntriesUseCaseTokens.LockEntryUseCase, {
      call: (entry: { entryId: string }) => Promise.resolve(void locked.push(entry.entryId)),
    } as never),
  ];
  const harness = await openFormHarness({
    services,
    container: await openInspectionContainer({ launchMode }),
  });
  const states: string[] = [];
  // A null message leaves the bare name, while an empty one still adds parentheses: `sending` has
  // no message, `sendFailed()` has an empty one. The failure table below relies on that
  // difference.
  addEntryActionState.read(harness.store).watch((state) => {
    states.push(state.message === null ? state.status.name : `${state.status.name}(${state.message})`);
  });
  return { harness, setting, posted, linked, locked, states };
}

/**
 * Awaits the loading itself, so `holder.opened` can be used as soon as this returns, without
 * polling for the end of the opening.
 */
async function openNew(harness: FormHarness): Promise<void> {
  await harness.manage.loadAddEntryZeltApp(new ZeltAppOrganizationEntryParam({ zeltAppId, organizationId }));
}

/**
 * Takes the fixture's field names and turns them into ids through `f`. A form must already be
 * open. The values are written one after the other, each awaited, so that none is still on its way
 * when the test acts.
 */
async function fill(harness: FormHarness, values: Partial<Record<keyof typeof f, string>>): Promise<void> {
  for (const [name, value] of Object.entries(values)) {
    const opened = harness.holder.opened!;
    await harness.holder.updateValue(opened.field(f[name as keyof typeof f]), { value });
  }
}

describe('sending an entry', () => {
  // Each row fills one of the two required fields and leaves out the other; the number is the
  // index of the tab holding the empty one.
  it.each<[string, Partial<Record<keyof typeof f, string>>, number]>([
    ['a required field empty on the first tab', { inspector: 'Ana' }, 0],
    ['a required field empty on the second tab', { siteName: 'North' }, 1],
  ])('with %s posts nothing and gives the field and its tab', async (_, values, tab) => {
    const { harness, posted, states } = await sendHarness();
    await openNew(harness);
    await fill(harness, values);
    // Read before the send and compared as a difference, so the check does not depend on how far
    // the counter has moved until then.
    const revision = entryListsRevisionProvider.read(harness.store).state;
    const invalid = await sendShownEntry(harness.store);
    // The answer is a pair, the field and then its tab index; a send that finds nothing invalid
    // answers null instead.
    expect(invalid?.[1]).toBe(tab);
    expect(invalid?.[0].id).toBe(tab === 0 ? f.siteName : f.inspector);
    // No failure state follows `sending`: an invalid form is told to the caller by the returned
    // pair alone.
    expect([posted, states]).toEqual([[], ['sending']]);
    // The lists are told to refresh even though nothing was posted.
    expect(entryListsRevisionProvider.read(harness.store).state).toBe(revision + 1);
  });

  // The two outcomes differ in three ways: files left to upload mean no `sendSuccess`, an extra
  // `popToFirst`, and the dashboard tab instead of the organizations tab.
  it.each<[string, boolean, string[], string[]]>([
    ['with nothing left to upload', false, ['sending', 'sendSuccess'], ['pop']],
    ['with files left to upload, which end on the dashboard', true, ['sending'], ['pop', 'popToFirst']],
  ])('%s closes the form and synchronises', async (_, filesLeft, expectedStates, screens) => {
    const { harness, posted, states } = await sendHarness({ filesLeft });
    await openNew(harness);
    await fill(harness, { siteName: 'North', inspector: 'Ana' });
    // Switched on by the test, so that finding it false at the end proves that the send cleared
    // it.
    sendingProvider.read(harness.store).state = true;
    expect(await sendShownEntry(harness.store)).toBeNull();
    expect(posted).toEqual([harness.holder.state?.entry.uuid]);
    expect(states).toEqual(expectedStates);
    expect(harness.screens.calls.slice(1)).toEqual(screens);
    // One synchronisation in both cases, whether files are left or not.
    expect(harness.runs.calls).toHaveLength(1);
    expect(sendingProvider.read(harness.store).state).toBe(false);
    expect(bottomBarTabsIndexProvider.read(harness.store).state).toBe(
      filesLeft ? HomeTabEnum.dashboard : HomeTabEnum.organizations,
    );
  });

  // Each row gives a function that makes the error, and the last state expected from it. The text
  // is shown as it comes: `&amp;` is not decoded, a failure without a cause gives an empty
  // message, and an `AppException` gives its whole string form, `Exception: boom`.
  it.each<[string, () => Error, string]>([
    ['no network', () => new NetworkConnectionFailure(), 'sendFailedNoNetwork()'],
    [
      'a failure with a cause',
      () => new Failure(FailureEnum.server, { cause: 'Code &amp; 500' }),
      'sendFailed(Code &amp; 500)',
    ],
    ['a failure without a cause', () => new Failure(FailureEnum.server), 'sendFailed()'],
    ['a broken rule', () => new AppException('boom'), 'sendFailed(Exception: boom)'],
  ])('failing with %s says why, clears the sending view and passes the error on', async (_, error, last) => {
    const thrown = error();
    const { harness, states } = await sendHarness({ send: () => Promise.reject(thrown) });
    await openNew(harness);
    await fill(harness, { siteName: 'North', inspector: 'Ana' });
    sendingProvider.read(harness.store).state = true;
    // The caller gets the same error object, not a wrapped one, so it can still tell the kinds of
    // failure apart.
    await expect(sendShownEntry(harness.store)).rejects.toBe(thrown);
    expect(states).toEqual(['sending', last]);
    expect(sendingProvider.read(harness.store).state).toBe(false);
    expect(capturedLogs().takeErrors()).toEqual([`[FORM] The entry could not be sent\n${thrown.toString()}`]);
  });

  // The exception to the table above: after an `UnauthorizedFailure` no failure state follows and
  // the sending view stays on, but the error still reaches the caller.
  it('leaves everything to the sign-out when the session has expired', async () => {
    const { harness, states } = await sendHarness({ send: () => Promise.reject(new UnauthorizedFailure()) });
    await openNew(harness);
    await fill(harness, { siteName: 'North', inspector: 'Ana' });
    sendingProvider.read(harness.store).state = true;
    await expect(sendShownEntry(harness.store)).rejects.toBeInstanceOf(UnauthorizedFailure);
    expect(states).toEqual(['sending']);
    expect(sendingProvider.read(harness.store).state).toBe(true);
  });

  it('writes what was typed last before checking and posting it', async () => {
    const { harness, posted } = await sendHarness();
    await openNew(harness);
    // `siteName`, which is required, is left empty on purpose of the check: its value exists only
    // in the pending write below.
    await fill(harness, { inspector: 'Ana' });
    const holder = harness.holder;
    const siteName = holder.opened!.field(f.siteName);
    // Stands for typing whose 500 ms have not passed. The name has to begin with
    // `TEXT_INPUT_UPDATE`, followed by the field's own identifier, for the write to be found as a
    // text write.
    holder.pendingWrites.run(`${TEXT_INPUT_UPDATE}${siteName.uniqueFocusIdentifier}`, 500, () => {
      void holder.updateValue(siteName, { value: 'North' });
    });
    // Null means that no field was invalid, so the pending `North` was written before the check; a
    // later write would have given back `siteName` and tab 0.
    expect(await sendShownEntry(harness.store)).toBeNull();
    expect(posted).toHaveLength(1);
  });
});

describe('after a send, the workflow', () => {
  // Builds the proposal made after a send: `offer(602, 603)` gives the pairs [602, 'Z602'] and
  // [603, 'Z603'], with the entry `sent` as their parent.
  const offer = (...ids: number[]): ParentZeltApps =>
    new ParentZeltApps({
      parent: new Parent({ zeltAppId, entryId: 'sent' }),
      zeltApps: ids.map((id) => [id, `Z${id}`] as const),
    });

  // The columns are the title, the launch mode, the proposal, the user's answer, the screens
  // expected and the number of synchronisations. In the auto row the answer is false and yet the
  // next ZeltApp opens, since nobody is asked. A synchronisation runs only in the row where the
  // workflow ends with a no.
  it.each<[string, 'ask' | 'auto', ParentZeltApps, boolean, string[], number]>([
    ['opens the only next ZeltApp unasked in auto mode', 'auto', offer(602), false, ['pop', 'showForm'], 0],
    [
      'asks, and on yes opens the chosen one',
      'ask',
      offer(602),
      true,
      ['askContinueWorkflow 602', 'pop', 'showForm'],
      0,
    ],
    [
      'asks, and on no closes the form and synchronises',
      'ask',
      offer(602, 603),
      false,
      ['askContinueWorkflow 602,603', 'pop'],
      1,
    ],
  ])('%s', async (_, mode, offered, answer, screens, runs) => {
    const { harness } = await sendHarness({ offered }, mode);
    organizationProvider.read(harness.store).state = new Organization({ id: organizationId, name: 'North' });
    harness.screens.workflowAnswer = answer;
    await openNew(harness);
    await fill(harness, { siteName: 'North', inspector: 'Ana' });
    await sendShownEntry(harness.store);
    expect(harness.screens.calls.slice(1)).toEqual(screens);
    expect(harness.runs.calls).toHaveLength(runs);
    // Leaves out the opening made by `openNew`; what remains was opened by the workflow.
    const opened = harness.loader.calls.slice(1);
    // The next form is opened with the sent entry as its direct parent, which ties the two
    // together. A refusal opens nothing.
    expect(opened.map((param) => [param.zeltAppId, param.addEntryParent?.directParent?.entryId])).toEqual(
      answer || mode === 'auto' ? [[602, 'sent']] : [],
    );
    // Accepted or refused, the proposal does not stay behind to be offered after a later send.
    expect(workflowsProvider.read(harness.store).stack).toEqual([]);
  });

  it('returns to the parent draft of a child, with the child in its link field and no run', async () => {
    const { harness, linked, locked, setting } = await sendHarness();
    await openNew(harness);
    // `inspector` stays empty although a send requires it: leaving for a child does not need a
    // complete parent.
    await fill(harness, { siteName: 'Parent site' });
    await harness.holder.launchLinkedZeltApp(harness.holder.opened!.field(f.checklist));
    // Read from the child's entry, because launching the link is what creates the reference to the
    // parent draft. From here on the holder shows the child, as the next check confirms.
    const parentDraft = harness.holder.state!.entry.addEntryParent!.draftParent!;
    expect(harness.holder.state?.id).toBe(inspection.checklistZeltAppId);
    // Set only now, since the answer has to carry the parent draft that the launch has just
    // produced.
    setting.send = () =>
      Promise.resolve(new AddEntryParent({ organizationId, entryId: 'child', draftParent: parentDraft }));
    expect(await sendShownEntry(harness.store)).toBeNull();
    // The link is written with the id of the sent child and the field it was launched from, which
    // is how the child ends up in the right field of the parent.
    expect(linked.map((parent) => [parent.entryId, parent.draftParent?.linkedFieldId])).toEqual([
      ['child', f.checklist],
    ]);
    // The parent draft is kept on the device until its child is on the platform.
    expect(locked).toEqual([parentDraft.entryId]);
    // Going back to the parent takes the place of the synchronisation that a plain send would
    // start.
    expect(harness.runs.calls).toEqual([]);
    expect(harness.holder.state?.id).toBe(zeltAppId);
    // The value typed before the child was launched is back, so the parent came through the detour
    // with its content.
    expect(harness.holder.opened?.valueOf(f.siteName)).toBe('Parent site');
    expect(addEntryLoadingState.read(harness.store).state).toBe(SyncTileState.loaded);
    expect(parentsProvider.read(harness.store).stack).toEqual([]);
  });
});

describe('saving a draft', () => {
  it('keeps what was typed less than 500 ms before, and tells the lists', async () => {
    const harness = await openFormHarness();
    await openNew(harness);
    const holder = harness.holder;
    const siteName = holder.opened!.field(f.siteName);
    await holder.updateValue(siteName, { value: 'Site 1' });
    // At the moment of saving, the form holds `Site 1` while `Site 12` still waits for its delay.
    // Without running the waiting write first, the draft would lose the last character.
    holder.pendingWrites.run(`${TEXT_INPUT_UPDATE}${siteName.uniqueFocusIdentifier}`, 500, () => {
      void holder.updateValue(siteName, { value: 'Site 12' });
    });
    await holder.saveZeltAppEntryEvent();
    // Read back through the use case by the entry's id, not from the form on screen, so the check
    // covers what was stored and not just what is shown.
    const stored = await harness.container
      .get(formEngineUseCaseTokens.GetAddEntryZeltAppUseCase)
      .call(
        new ZeltAppOrganizationEntryParam({ zeltAppId, organizationId, entryId: holder.state!.entry.uuid }),
      );
    expect(stored.getFieldData(stored.findFieldOrNull(f.siteName)!)).toBe('Site 12');
    // Saving alone does not mark the entry as ready; it remains a draft.
    expect(stored.entry.isReady).toBe(false);
    expect(entryListsRevisionProvider.read(harness.store).state).toBe(1);
  });

  it.each<[string, ServiceOverride[], string[]]>([
    ['that is stored', [], ['saving', 'saveSuccess']],
    [
      'that cannot be stored',
      [
        override(draftsUseCaseTokens.SaveDraftUseCase, {
          call: () => Promise.reject(new Failure(FailureEnum.internal)),
        } as never),
      ],
      ['saving', 'saveFailed'],
    ],
  ])('%s moves the action state and resolves only once stored', async (_, services, expected) => {
    const harness = await openFormHarness({ services });
    await openNew(harness);
    const states: string[] = [];
    // Watched only after the form is open, so the list holds the states of the save and nothing
    // from the opening.
    addEntryActionState.read(harness.store).watch((state) => states.push(state.status.name));
    // The promise is kept without awaiting it, because one row expects it to resolve and the other
    // to reject.
    const saved = harness.holder.saveZeltAppEntryEvent();
    if (expected.includes('saveFailed')) await expect(saved).rejects.toBeInstanceOf(Failure);
    else await saved;
    expect(states).toEqual(expected);
    expect(capturedLogs().takeErrors()).toHaveLength(expected.includes('saveFailed') ? 1 : 0);
  });
});

describe('editing a viewed entry', () => {
  // Puts an entry of the platform on the device, then opens it as a server edition. The insertion
  // has to come first, as the opening looks the entry up by its id, 900. The states are watched
  // from after the opening, so they start with the edit.
  async function viewed(services: ServiceOverride[] = []) {
    const harness = await openFormHarness({ services });
    await harness.container.get(repositoryTokens.EntryRepository).insertOrReplace(
      new Entry({
        id: '900',
        zeltAppId,
        organizationId,
        date: 0,
        uniqueId: 12,
        stateId: 1,
        tabs: [
          new EntryTab({
            tabId: inspection.tabs.general,
            entryFields: [new EntryField('900', f.siteName, { value: ['Platform site'] })],
          }),
        ],
        hasRecordsAccess: true,
        hasUserAccess: true,
        hasViewAccess: true,
        hasEditAccess: true,
      }),
    );
    await harness.manage.loadAddEntryZeltApp(
      new ZeltAppOrganizationEntryParam({ zeltAppId, organizationId, entryId: '900', isServerEdition: true }),
    );
    const states: string[] = [];
    addEntryActionState.read(harness.store).watch((state) => states.push(state.status.name));
    return { harness, states };
  }

  it('replaces it by an editable copy under a new id, with its values', async () => {
    const { harness, states } = await viewed();
    expect(harness.holder.state?.isVisualizationOnlyParam).toBe(true);
    await harness.holder.editZeltAppEntryEvent();
    expect(states).toEqual(['editLoading', 'editLoaded']);
    expect(harness.holder.state?.isVisualizationOnlyParam).toBe(false);
    // The viewed id, 900, has no hyphen, so finding one shows that the copy was given another id.
    expect(harness.holder.state?.entry.uuid).toContain('-');
    expect(harness.holder.opened?.valueOf(f.siteName)).toBe('Platform site');
  });

  it('keeps the viewed entry when no copy can be made', async () => {
    const failing = override(formEngineUseCaseTokens.DuplicateEntryUseCase, {
      call: () => Promise.reject(new Failure(FailureEnum.internal)),
    } as never);
    const { harness, states } = await viewed([failing]);
    // Kept to compare by identity later: after the failed copy the holder must give this same
    // form, not one reopened with equal values.
    const shown = harness.holder.opened;
    await expect(harness.holder.editZeltAppEntryEvent()).rejects.toBeInstanceOf(Failure);
    expect(states).toEqual(['editLoading', 'editLoadedFailed']);
    expect(harness.holder.opened).toBe(shown);
    expect(capturedLogs().takeErrors()).toEqual([
      expect.stringContaining('[FORM] The entry could not be opened for editing'),
    ]);
  });
});

describe('going back to a parent draft', () => {
  it('that cannot be opened leaves the page on its error view, not loading for ever', async () => {
    const harness = await openFormHarness();
    await openNew(harness);
    // The draft belongs to ZeltApp 999, which the fixture does not provide, so the opening has to
    // fail.
    const missing = new AddEntryParent({
      organizationId,
      draftParent: new Parent({ zeltAppId: 999, entryId: 'gone' }),
    });
    // The failure is both passed on to the caller and turned into the `failed` state; with the
    // rejection alone, the page would keep showing that it is loading.
    await expect(
      harness.holder.loadAddEntryParent(missing, focusNextIn(harness.store)),
    ).rejects.toBeInstanceOf(AppException);
    expect(addEntryLoadingState.read(harness.store).state).toBe(SyncTileState.failed);
    expect(capturedLogs().takeErrors()).toEqual([
      expect.stringContaining('[FORM] The parent draft could not be opened'),
    ]);
  });

  it('opens the draft with its link field next to focus', async () => {
    const harness = await openFormHarness();
    await openNew(harness);
    // The draft must be stored before it can be reopened by its id, which the next line reads from
    // the shown entry.
    await harness.holder.saveZeltAppEntryEvent();
    const draft = harness.holder.state!.entry.uuid;
    await harness.holder.loadAddEntryParent(
      new AddEntryParent({
        organizationId,
        draftParent: new Parent({ zeltAppId, entryId: draft, linkedFieldId: f.checklist }),
      }),
      focusNextIn(harness.store),
    );
    expect(harness.holder.state?.entry.uuid).toBe(draft);
    // The focus is named after the parent's `linkedFieldId`, followed by `_null`, so the user
    // returns to the field the child was launched from.
    expect(focusProvider.read(harness.store).state).toBe(`${f.checklist}_null`);
    vi.clearAllTimers();
  });
});
