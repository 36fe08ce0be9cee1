/*
 * Tests the two steps a downloaded ZeltApp goes through before it is stored: JSON parsed into a
 * dto and mapped to the domain object, then that object turned into a database row. The first
 * tests stop at the domain object and pin its derived values: visibility, access type, kept
 * filters and positions. The last one goes on to the row and pins what stays null there.
 */
import { describe, expect, it } from 'vitest';
import { json } from '../test-support/json-forms';
import { ZeltAppDto } from '../../network/dtos/structure/zelt-app-dto';
import { toModelFromSyncZeltApp, toSyncZeltAppFromDto } from './zelt-app-sync-mappers';

describe('a ZeltApp from the platform', () => {
  // The record is spread last, so a test names just the keys it cares about. With no override the
  // app is offline and carries no isHidden, hence visible.
  const zeltApp = (record: object) =>
    toSyncZeltAppFromDto(
      ZeltAppDto.fromJson(
        json({
          id: 3,
          name: 'Visits',
          type: 'form',
          accessType: 'user',
          isTabsDisplayed: true,
          isUniqueEntry: false,
          hasEntryAccess: true,
          hasRecordsAccess: true,
          allowDashboard: false,
          isOffline: true,
          tabs: [],
          organizationsId: [1],
          isLinkedZeltAppsAutofilled: false,
          hasAnonymizedAuthor: false,
          hasAnonymousAccess: false,
          ...record,
        }),
      ),
    );

  // Hidden wins over offline, and not being offline hides on its own: { isOffline: false,
  // isHidden: false } still gives true. An absent isHidden counts as not hidden.
  it.each<[object, boolean]>([
    [{ isOffline: false, isHidden: false }, true],
    [{ isOffline: true }, false],
    [{ isOffline: true, isHidden: true }, true],
    [{ isOffline: false }, true],
  ])('with %j is hidden: %s', (record, hidden) => {
    expect(zeltApp(record).isHidden).toBe(hidden);
  });

  // Matching is case-sensitive: 'Author' falls back to 0 just as 'all' does, while 'author' gives
  // 2.
  it.each([
    ['author', 2],
    ['user', 1],
    ['Author', 0],
    ['all', 0],
  ])('access type %s is %i', (word, accessType) => {
    expect(zeltApp({ accessType: word }).accessType).toBe(accessType);
  });

  it('drops the filters that display nothing and numbers tabs and fieldsets by position', () => {
    const filter = {
      id: 1,
      name: 'f',
      organizationId: 1,
      default: false,
      order: [],
      criteria: [],
      multiOrganizations: false,
    };
    const app = zeltApp({
      filters: [
        { ...filter, displayedFields: [] },
        { ...filter, id: 2, displayedFields: ['1', 'date'] },
      ],
      tabs: [
        {
          id: 30,
          fieldsets: [
            { id: 9, fields: [] },
            { id: 4, fields: [] },
            { id: 7, fields: [] },
          ],
        },
        { id: 10, fieldsets: [] },
      ],
    });
    expect(app.filters?.map((f) => f.id)).toEqual([2]);
    expect(app.tabs.map((t) => [t.id, t.uiIndex])).toEqual([
      [30, 0],
      [10, 1],
    ]);
    // The ids 9, 4, 7 are deliberately out of order, so sorting by id or reusing it as the index
    // would fail here.
    expect(app.tabs[0]?.fieldsets.map((f) => [f.id, f.uiIndex, f.tabId])).toEqual([
      [9, 0, 30],
      [4, 1, 30],
      [7, 2, 30],
    ]);
  });

  it('stores no field count until the synchronisation sets one, nor the tabs display flag', () => {
    const row = toModelFromSyncZeltApp(zeltApp({ accessibleOrganizationIds: [4, 5] }));
    expect([row.countFields, row.isTabsDisplayed, row.hasFilterAccess]).toEqual([null, null, null]);
    expect(row.accessibleOrganizationIds).toEqual(['4', '5']);
  });
});
