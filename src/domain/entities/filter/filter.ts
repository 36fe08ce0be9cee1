import { textForm } from '../../../core/text-form';
import { tryParseInt } from '../../../core/try-parse-int';
import type { Criteria } from './criteria';
import type { Order } from './order';

export interface FilterValues {
  readonly filtreId: number;
  readonly name: string;
  readonly isDefault: boolean;
  readonly displayedColumns: readonly string[];
  readonly critere: readonly Criteria[];
  readonly order?: Order | null;
  readonly multiOrganizations: boolean;
  readonly multiOrganizationsEntries: boolean;
  /** "AND" or "OR". */
  readonly logicOperator: string;
}

/** A saved filter of a form application's entry list. */
export class Filter {
  readonly filtreId: number;
  readonly name: string;
  /** Applied when the list opens. */
  readonly isDefault: boolean;
  /** Field identifiers as text, or the list's fixed column names. */
  readonly displayedColumns: readonly string[];
  readonly critere: readonly Criteria[];
  /** The first of the stored orders. */
  readonly order: Order | null;
  readonly multiOrganizations: boolean;
  readonly multiOrganizationsEntries: boolean;
  readonly logicOperator: string;

  constructor(values: FilterValues) {
    this.filtreId = values.filtreId;
    this.name = values.name;
    this.isDefault = values.isDefault;
    this.displayedColumns = values.displayedColumns;
    this.critere = values.critere;
    this.order = values.order ?? null;
    this.multiOrganizations = values.multiOrganizations;
    this.multiOrganizationsEntries = values.multiOrganizationsEntries;
    this.logicOperator = values.logicOperator;
  }

  /** Criteria on a field whose value is usable: none needed, or a non-empty list of non-empty texts. */
  get allWithFieldCriteria(): Criteria[] {
    return this.critere.filter(
      (criteria) =>
        tryParseInt(criteria.column) !== null &&
        (!criteria.valueNeeded || (criteria.value.length > 0 && criteria.value.every((item) => item !== ''))),
    );
  }

  /**
   * The filter opened from a deep link: the given criteria added after its own, no sort order, and
   * its name after the localised "URL link" label (`url_link`).
   */
  updateFilterWithCriteriasFromDeepLink(criteria: readonly Criteria[], urlLinkLabel: string): Filter {
    return new Filter({
      filtreId: this.filtreId,
      name: `${urlLinkLabel} ${this.name}`,
      isDefault: this.isDefault,
      displayedColumns: this.displayedColumns,
      critere: [...this.critere, ...criteria],
      order: null,
      multiOrganizations: this.multiOrganizations,
      multiOrganizationsEntries: this.multiOrganizationsEntries,
      logicOperator: this.logicOperator,
    });
  }

  toString(): string {
    return `filtre id = ${this.filtreId}, name = ${this.name}, critere = ${textForm(this.critere)}`;
  }
}
