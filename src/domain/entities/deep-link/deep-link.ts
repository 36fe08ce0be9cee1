import { AppException } from '../../../core/app-exception';
import { FormatException } from '../../../core/format-exception';
import { textForm } from '../../../core/text-form';
import { tryParseInt } from '../../../core/try-parse-int';
import type { Criteria } from '../filter/criteria';
import { DeepLinkFilter } from './deep-link-filter';
import { readDeepLinkQuery } from './deep-link-query';
import { DeepLinkType } from './deep-link-type';
import type { Organization } from '../reference/organization';
import { PrefilledData } from './prefilled-data';
import type { ZeltApp } from '../zelt-app/zelt-app';

const VALUE_KEY = 'itf_champ_';
const ID_VALUE_KEY = 'itf_id_champ_';
const FILTER_FIELD_KEY = 'itf_filtre_champ_';
const FILTER_TEST_KEY = 'itf_test_champ_';
const FILTER_VALUE_KEY = 'itf_valeur_champ_';
// Only resolves relative links; the platform's host never takes part in a link's meaning.
const PLACEHOLDER_BASE = 'https://link.invalid/';

interface DeepLinkValues {
  readonly originUrl: string;
  readonly type: DeepLinkType;
  readonly pf: string;
  readonly zeltAppId: number;
  readonly uniqueId: number | null;
  readonly noUniqueId: number | null;
  readonly isEditMode: boolean;
  readonly organizationId: number | null;
  readonly orga: Organization | null;
  readonly zeltApp: ZeltApp | null;
  readonly prefilled: readonly PrefilledData[];
  readonly openInWebView: boolean;
  readonly itfFiltre: number | null;
  readonly filters: readonly DeepLinkFilter[] | null;
  readonly criteria: readonly Criteria[] | null;
}

/** The last piece of a key split at every occurrence of a marker, as an integer. */
function numberAfter(key: string, marker: string): number | null {
  return tryParseInt(key.split(marker).at(-1));
}

function parseAddress(path: string): URL {
  try {
    return new URL(path, PLACEHOLDER_BASE);
  } catch {
    throw new FormatException(`Not a valid link address: ${path}`);
  }
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    throw new FormatException(`Malformed escape in link path: ${segment}`);
  }
}

/** The kind named by a link's query keys: visualization, creation, then tds, which is also the default. */
export function getDeeplinkType(keys: Iterable<string>): DeepLinkType {
  const present = new Set(keys);
  for (const type of [DeepLinkType.visualization, DeepLinkType.creation]) {
    if (present.has(type.key)) return type;
  }
  return DeepLinkType.tds;
}

/**
 * A parsed link of the platform: create an entry with values, show one entry, or show a filtered
 * entry list. Compared by value over `zeltAppId`, `uniqueId`, `noUniqueId` and `isEditMode` only.
 */
export class DeepLink {
  /** The link exactly as received. */
  readonly originUrl: string;
  readonly type: DeepLinkType;
  /** The first path segment: the client pack the link belongs to. */
  readonly pf: string;
  readonly zeltAppId: number;
  readonly uniqueId: number | null;
  readonly noUniqueId: number | null;
  readonly isEditMode: boolean;
  readonly organizationId: number | null;
  readonly orga: Organization | null;
  readonly zeltApp: ZeltApp | null;
  readonly prefilled: readonly PrefilledData[];
  /** The address matches none of the app's link formats: the home screen opens it in a web view. */
  readonly openInWebView: boolean;
  readonly itfFiltre: number | null;
  readonly filters: readonly DeepLinkFilter[] | null;
  readonly criteria: readonly Criteria[] | null;

  private constructor(values: DeepLinkValues) {
    this.originUrl = values.originUrl;
    this.type = values.type;
    this.pf = values.pf;
    this.zeltAppId = values.zeltAppId;
    this.uniqueId = values.uniqueId;
    this.noUniqueId = values.noUniqueId;
    this.isEditMode = values.isEditMode;
    this.organizationId = values.organizationId;
    this.orga = values.orga;
    this.zeltApp = values.zeltApp;
    this.prefilled = values.prefilled;
    this.openInWebView = values.openInWebView;
    this.itfFiltre = values.itfFiltre;
    this.filters = values.filters;
    this.criteria = values.criteria;
  }

  get isCreation(): boolean {
    return this.type === DeepLinkType.creation;
  }

  /**
   * Parses one link (path and query, with or without scheme and host). A field number that is not
   * an integer, a malformed escape or an unparsable address is a `FormatException`; an address
   * without a path segment is an `AppException`.
   */
  static fromDeepLinkPath(openInWebView: boolean, path: string): DeepLink {
    const address = parseAddress(path);
    const query = readDeepLinkQuery(address.search);

    const prefilled: PrefilledData[] = [];
    for (const [key, value] of query) {
      for (const [marker, isIdLibrary] of [
        [VALUE_KEY, false],
        [ID_VALUE_KEY, true],
      ] as const) {
        if (!key.includes(marker)) continue;
        const fieldId = numberAfter(key, marker);
        if (fieldId === null) throw new FormatException(`Invalid field number in link key: ${key}`);
        prefilled.push(new PrefilledData({ fieldId, isIdLibrary, value }));
      }
    }

    const type = getDeeplinkType(query.keys());
    let itfFiltre: number | null = null;
    let filters: DeepLinkFilter[] | null = null;
    if (type === DeepLinkType.tds) {
      itfFiltre = tryParseInt(query.get('itf_filtre'));
      filters = DeepLink.readFilters(query);
    }

    const segments = address.pathname.split('/').filter((segment) => segment !== '');
    const first = segments[0];
    if (first === undefined) throw new AppException(`No path segment in link: ${path}`);

    const isVisualization = type === DeepLinkType.visualization;
    return new DeepLink({
      originUrl: path,
      type,
      pf: decodeSegment(first),
      zeltAppId: tryParseInt(query.get(type.key)) ?? 0,
      uniqueId: isVisualization ? tryParseInt(query.get('FRM_idUnique')) : null,
      noUniqueId: isVisualization ? tryParseInt(query.get('FRM_idSaisie')) : null,
      isEditMode: isVisualization && query.get('modification') === '1',
      organizationId: null,
      orga: null,
      zeltApp: null,
      prefilled,
      openInWebView,
      itfFiltre,
      filters,
      criteria: null,
    });
  }

  private static readFilters(query: ReadonlyMap<string, string>): DeepLinkFilter[] {
    const filters: DeepLinkFilter[] = [];
    for (const [key, fieldText] of query) {
      if (!key.includes(FILTER_FIELD_KEY)) continue;
      const n = numberAfter(key, FILTER_FIELD_KEY);
      if (n === null) continue;
      const fieldId = tryParseInt(fieldText);
      const test = tryParseInt(query.get(`${FILTER_TEST_KEY}${n}`));
      const shown = query.get(`${FILTER_VALUE_KEY}${n}`);
      const id = query.get(`${ID_VALUE_KEY}${n}`);
      const value = shown ?? id;
      if (fieldId === null || test === null || value === undefined) continue;
      filters.push(new DeepLinkFilter({ fieldId, test, value, isItfValue: shown !== undefined }));
    }
    return filters;
  }

  /** The link once prepared: ZeltApp, criteria and organisation id replaced, organisation when given. */
  copyWith(init: {
    zeltApp: ZeltApp | null;
    criteria: readonly Criteria[] | null;
    orga?: Organization | null;
    organizationId: number | null;
  }): DeepLink {
    return new DeepLink({
      ...this.values(),
      zeltApp: init.zeltApp,
      criteria: init.criteria,
      orga: init.orga ?? this.orga,
      organizationId: init.organizationId,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DeepLink &&
      other.zeltAppId === this.zeltAppId &&
      other.uniqueId === this.uniqueId &&
      other.noUniqueId === this.noUniqueId &&
      other.isEditMode === this.isEditMode
    );
  }

  toString(): string {
    return (
      `DeepLinkEntity{originUrl=${this.originUrl};pf=${this.pf};organizationId=${textForm(this.organizationId)};` +
      `zeltAppId=${this.zeltAppId};uniqueId=${textForm(this.uniqueId)};noUniqueId=${textForm(this.noUniqueId)};` +
      `isEditMode=${this.isEditMode},orga=${textForm(this.orga)},zeltApp=${textForm(this.zeltApp)},TYPE=${textForm(this.type)}}`
    );
  }

  private values(): DeepLinkValues {
    return {
      originUrl: this.originUrl,
      type: this.type,
      pf: this.pf,
      zeltAppId: this.zeltAppId,
      uniqueId: this.uniqueId,
      noUniqueId: this.noUniqueId,
      isEditMode: this.isEditMode,
      organizationId: this.organizationId,
      orga: this.orga,
      zeltApp: this.zeltApp,
      prefilled: this.prefilled,
      openInWebView: this.openInWebView,
      itfFiltre: this.itfFiltre,
      filters: this.filters,
      criteria: this.criteria,
    };
  }
}
