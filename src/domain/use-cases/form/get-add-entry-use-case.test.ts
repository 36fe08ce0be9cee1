/*
 * Checks how GetAddEntryUseCase turns an entry id into the entry of a form, using the real use
 * case from a fixture container. The stored entries are added once and differ in state, edit
 * access and parent links, and the tests only open them. The cases cover whether a stored entry is
 * editable, what a new entry receives, and which parent survives when both the entry and the
 * caller may have one.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { formLoadingUseCaseTokens as F } from '../../../configuration/di/form-loading-use-case-tokens';
import {
  formLoadingIds as ids,
  openFormLoadingFixture,
} from '../../../configuration/di/test-support/form-loading-fixtures';
import { Parent } from '../../entities/entry/parent';
import { AddEntryParent } from '../../entities/form/add-entry-parent';
import { LaunchModeLinkedZA } from '../../entities/form/launch-mode-linked-za';
import { ZeltAppOrganizationEntryParam } from '../params/zelt-app-organization-entry-param';
import type { GetAddEntryUseCase } from './get-add-entry-use-case';

/**
 * The third group must start with 1, the UUID version, and the fourth with 8, 9, a or b, the
 * standard variant.
 */
const VERSION_ONE_UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const DIRECT = new Parent({ zeltAppId: ids.clients, entryId: 'c1', linkedFieldId: ids.fields.client });

let useCase: GetAddEntryUseCase;

beforeAll(async () => {
  const fixture = await openFormLoadingFixture();
  useCase = fixture.container.get(F.GetAddEntryUseCase);
  const { open, closed } = ids.states;
  await fixture.addEntry({ id: 'open-editable', stateId: open, uniqueId: 7 });
  await fixture.addEntry({ id: 'open-locked', stateId: open, hasEditAccess: false });
  await fixture.addEntry({ id: 'closed', stateId: closed });
  // State id 0 matches none of the organisation's states, so the missing edit access is not
  // consulted and the entry stays editable.
  await fixture.addEntry({ id: 'draft', stateId: 0, hasEditAccess: false });
  await fixture.addEntry({ id: 'child', directParent: DIRECT });
});

/**
 * Without overrides the caller gives no parent and the form does not come from a browsed chain.
 */
function open(entryId: string | null, init: { parent?: AddEntryParent; isLinkedEntry?: boolean } = {}) {
  return useCase.call(
    new ZeltAppOrganizationEntryParam({
      zeltAppId: ids.form,
      organizationId: ids.organization,
      entryId,
      addEntryParent: init.parent ?? null,
      isLinkedEntry: init.isLinkedEntry ?? false,
    }),
  );
}

describe('GetAddEntryUseCase', () => {
  it.each([
    ['a non-final state with edit access', 'open-editable', true],
    ['a non-final state without edit access', 'open-locked', false],
    ['a final state, even with edit access', 'closed', false],
    ['a state the organisation does not know, even without edit access', 'draft', true],
  ])('a stored entry in %s is editable: %s', async (_case, entryId, editable) => {
    const entry = await open(entryId);
    expect([entry.uuid, entry.isEditable, entry.isReady]).toEqual([entryId, editable, false]);
  });

  it('keeps the stored unique number', async () => {
    expect((await open('open-editable')).uniqueId).toBe(7);
  });

  it.each([
    ['no entry id', null],
    ['an entry id that is not stored', 'missing'],
  ])('gives a new entry a fresh version-1 UUID for %s, with the given parent', async (_case, entryId) => {
    const parent = new AddEntryParent({ organizationId: ids.organization, directParent: DIRECT });
    const [first, second] = [await open(entryId, { parent }), await open(entryId, { parent })];
    expect(first.uuid).toMatch(VERSION_ONE_UUID);
    expect(second.uuid).not.toBe(first.uuid);
    // For the id 'missing' this shows that an unknown id is not taken over as the new entry's
    // UUID; for null it holds trivially.
    expect(first.uuid).not.toBe(entryId);
    expect([first.addEntryParent, first.isEditable, first.uniqueId]).toEqual([parent, null, null]);
  });

  it("rebuilds a stored entry's own parent with the caller's launch mode and a first tab", async () => {
    // Every value here differs from the expected parent except the launch mode, so the comparison
    // shows that the organisation comes from the parameters, the tab is reset from 3 to 0 and
    // entry 'other' is dropped.
    const given = new AddEntryParent({
      organizationId: 2,
      entryId: 'other',
      tabIndex: 3,
      launchMode: LaunchModeLinkedZA.auto,
    });
    const parent = (await open('child', { parent: given })).addEntryParent;
    expect(parent).toEqual(
      new AddEntryParent({
        organizationId: ids.organization,
        directParent: DIRECT,
        tabIndex: 0,
        launchMode: LaunchModeLinkedZA.auto,
      }),
    );
  });

  it.each([
    ['a browsed chain with a direct parent keeps it', true, DIRECT, true],
    ['a form not opened from a chain drops it', false, DIRECT, false],
    ['a parent without a direct link is dropped', true, null, false],
  ])('for a stored entry without parent links, %s', async (_case, isLinkedEntry, directParent, kept) => {
    const given = new AddEntryParent({ organizationId: ids.organization, directParent });
    const parent = (await open('open-editable', { parent: given, isLinkedEntry })).addEntryParent;
    // toBe compares identity: the caller's own parent object is handed on, not rebuilt as it is
    // for an entry with parent links.
    expect(parent).toBe(kept ? given : null);
  });
});
