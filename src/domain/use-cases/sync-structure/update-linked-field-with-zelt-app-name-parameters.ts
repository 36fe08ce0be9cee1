import type { LinkedField } from '../../entities/form/linked-field';

/** The link fields of a form and the organisation the form is opened in. */
export class UpdateLinkedFieldWithZeltAppNameParameters {
  readonly organizationId: number;
  readonly linkedFields: readonly LinkedField[];

  constructor(init: { organizationId: number; linkedFields: readonly LinkedField[] }) {
    this.organizationId = init.organizationId;
    this.linkedFields = init.linkedFields;
  }
}
