/*
 * Checks that a stored row becomes a ZeltApp of the organisation passed in, and how its
 * launch-mode text is read.
 */
import { describe, expect, it } from 'vitest';
import { LaunchModeLinkedZA } from '../../../domain/entities/form/launch-mode-linked-za';
import { ZeltAppModel } from '../../db/tables/zelt-app-models';
import { toZeltAppFromModel } from './zelt-app-mappers';

/**
 * A complete row in which the launch-mode text is the one thing that varies between tests.
 */
function app(launchLinkedZeltApps: string | null): ZeltAppModel {
  return new ZeltAppModel({
    id: 3,
    name: 'Visits',
    sendMessage: 'Thanks',
    accessType: 2,
    isTabsDisplayed: true,
    hasEntryAccess: true,
    hasRecordsAccess: false,
    launchLinkedZeltApps,
    allowDashboard: true,
    isHidden: false,
    zeltAppLinksAutoFilled: true,
    hasAnonymousAccess: false,
    hasAnonymizedAuthor: true,
    icon: 'home',
    accessibleOrganizationIds: ['1'],
    countFields: 9,
    offlineDayLimit: 30,
  });
}

describe('toZeltAppFromModel', () => {
  it('reads the row with the given organisation', () => {
    const zeltApp = toZeltAppFromModel(app('auto'), 8);
    // `toMatchObject` compares the listed properties alone, so one that is left out, such as
    // `isHidden`, is not checked here.
    expect(zeltApp).toMatchObject({
      id: 3,
      organizationId: 8,
      name: 'Visits',
      accessType: 2,
      isTabsDisplayed: true,
      hasEntryAccess: true,
      hasRecordsAccess: false,
      allowDashboard: true,
      zeltAppLinksAutoFilled: true,
      hasAnonymizedAuthor: true,
      icon: 'home',
      accessibleOrganizationIds: ['1'],
      offlineDayLimit: 30,
      launchModeLinkedZA: LaunchModeLinkedZA.auto,
    });
  });

  // The match is exact: 'Auto' with a capital is not 'auto' and falls back to ask, as do null and
  // an empty text.
  it.each([['Auto'], ['ask'], [null], ['']])('reads the launch mode %j as ask', (text) => {
    expect(toZeltAppFromModel(app(text), 1).launchModeLinkedZA).toBe(LaunchModeLinkedZA.ask);
  });
});
