/*
 * Reads one ZeltApp with its tabs, filters and custom states. ZeltAppDto.fromJson first checks the
 * required keys, then refuses a null "filters", then checks "type", and after that builds the
 * record, calling the readers of the nested records as it goes. Optional members become null or a
 * fixed default, so users of the record do not meet undefined.
 */
import type { JsonMap } from '../../../../core/json-value';
import { elements } from '../../../../core/json-record-reader';
import { DtoReader } from '../dto-reader';
import { FilterDto } from './filter-dto';
import { TabDto } from './tab-dto';

export interface CustomStateDto {
  readonly id: number;
  readonly name: string;
}

export const CustomStateDto = {
  fromJson: (json: JsonMap): CustomStateDto => {
    const r = new DtoReader('CustomStateDto', json, ['id', 'name']);
    return { id: r.int('id'), name: r.text('name') };
  },
};

/** One ZeltApp of the structure. */
export interface ZeltAppDto {
  readonly id: number;
  readonly name: string;
  readonly sendMessage: string | null;
  readonly accessType: string;
  readonly isTabsDisplayed: boolean;
  /**
   * False when the answer does not hold the key.
   */
  readonly isNonEditableFieldsHidden: boolean;
  readonly customStates: readonly CustomStateDto[] | null;
  readonly isUniqueEntry: boolean;
  readonly hasEntryAccess: boolean;
  readonly hasRecordsAccess: boolean;
  readonly allowDashboard: boolean;
  readonly isHidden: boolean | null;
  readonly isOffline: boolean;
  readonly tabs: readonly TabDto[];
  /** Absent gives none; null fails the answer. */
  readonly filters: readonly FilterDto[] | null;
  readonly organizationsId: readonly number[];
  readonly isLinkedZeltAppsAutofilled: boolean;
  readonly hasAnonymizedAuthor: boolean;
  readonly hasAnonymousAccess: boolean;
  /** The icon's code. */
  readonly codeicon: string | null;
  readonly accessibleOrganizationIds: readonly number[] | null;
  /**
   * Cut to an integer, and 0 when absent: 2.5 is read as 2.
   */
  readonly offlineDayLimit: number;
  /**
   * Kept as a plain text without a check against known values; 'ask' when absent.
   */
  readonly launchLinkedZeltApps: string;
}

export const ZeltAppDto = {
  fromJson: (json: JsonMap): ZeltAppDto => {
    // This list does not hold all the keys that must be present. The flags read below with r.bool,
    // such as "isOffline", are needed too, but their absence shows as a TypeError. For {"id":1}
    // the message names the other six keys in the order of this list.
    const r = new DtoReader('ZeltAppDto', json, [
      'id',
      'type',
      'accessType',
      'tabs',
      'organizationsId',
      'hasAnonymizedAuthor',
      'hasAnonymousAccess',
    ]);
    // Has to be asked separately, because the "?? null" below gives the same result for an absent
    // key and for null. Without this line the two could not be told apart in the record.
    r.notNull('filters');
    // Read for its type only.
    r.text('type');
    // Members are read in this order, so with several wrong values the first one in the list
    // decides which error is thrown.
    return {
      id: r.int('id'),
      name: r.text('name'),
      sendMessage: r.optionalText('sendMessage') ?? null,
      accessType: r.text('accessType'),
      isTabsDisplayed: r.bool('isTabsDisplayed'),
      isNonEditableFieldsHidden: r.optionalBool('isNonEditableFieldsHidden') ?? false,
      customStates: r.optionalList('customStates', elements.record(CustomStateDto.fromJson)) ?? null,
      isUniqueEntry: r.bool('isUniqueEntry'),
      hasEntryAccess: r.bool('hasEntryAccess'),
      hasRecordsAccess: r.bool('hasRecordsAccess'),
      allowDashboard: r.bool('allowDashboard'),
      isHidden: r.optionalBool('isHidden') ?? null,
      isOffline: r.bool('isOffline'),
      tabs: r.list('tabs', elements.record(TabDto.fromJson)),
      filters: r.optionalList('filters', elements.record(FilterDto.fromJson)) ?? null,
      organizationsId: r.list('organizationsId', elements.int),
      isLinkedZeltAppsAutofilled: r.bool('isLinkedZeltAppsAutofilled'),
      hasAnonymizedAuthor: r.bool('hasAnonymizedAuthor'),
      hasAnonymousAccess: r.bool('hasAnonymousAccess'),
      codeicon: r.optionalText('codeicon') ?? null,
      accessibleOrganizationIds: r.optionalList('accessibleOrganizationIds', elements.int) ?? null,
      offlineDayLimit: r.optionalInt('offlineDayLimit') ?? 0,
      launchLinkedZeltApps: r.optionalText('launchLinkedZeltApps') ?? 'ask',
    };
  },
};
