import type { PrefilledData } from '../../entities/deep-link/prefilled-data';
import type { Library } from '../../entities/reference/library';
import type { Field } from '../../entities/zelt-app/field';

/** The values a creation deep link carries, with what the form has loaded to convert them. */
export class AddValuesPreFilledDeepLinkUseCaseParameter {
  readonly prefilledData: readonly PrefilledData[];
  /** The id every built entry field carries. */
  readonly entryId: string;
  /** Every field of the ZeltApp. */
  readonly fields: readonly Field[];
  readonly libraries: ReadonlySet<Library>;
  readonly organizationId: number;

  constructor(init: {
    prefilledData: readonly PrefilledData[];
    entryId: string;
    fields: readonly Field[];
    libraries: ReadonlySet<Library>;
    organizationId: number;
  }) {
    this.prefilledData = init.prefilledData;
    this.entryId = init.entryId;
    this.fields = init.fields;
    this.libraries = init.libraries;
    this.organizationId = init.organizationId;
  }
}
