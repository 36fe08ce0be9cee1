import { AddEntryZeltApp, type AddEntryZeltAppValues } from '../add-entry-zelt-app';
import { LaunchModeLinkedZA } from '../launch-mode-linked-za';

/**
 * A form of the given tabs and entry, every other member at its plain value (no rules, no loaded
 * library, organisation 5, no user) unless given.
 */
export function formWith(
  values: Pick<AddEntryZeltAppValues, 'tabs' | 'entry'> & Partial<AddEntryZeltAppValues>,
): AddEntryZeltApp {
  return new AddEntryZeltApp({
    id: 1,
    name: 'Form',
    organizationId: 5,
    accessType: 0,
    allowDashboard: true,
    entryFields: new Map(),
    isVisualizationOnlyParam: false,
    preFillLinks: new Map(),
    preFillTables: [],
    autoLinkedFieldIds: new Map(),
    isNonEditableFieldsHidden: false,
    isTabsDisplayed: true,
    libraries: new Map(),
    accessMap: new Map(),
    currentUserId: -1,
    defaultDateDependencies: new Map(),
    hasAnonymousAccess: false,
    isLinkedEntry: false,
    launchMode: LaunchModeLinkedZA.ask,
    ...values,
  });
}
