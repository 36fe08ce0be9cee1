/** The link of a field to another ZeltApp: the field's value names entries of that ZeltApp. */
export class ZeltAppLink {
  /** The linked ZeltApp. */
  readonly id: number;
  readonly tabId: number | null;
  readonly fieldId: number | null;
  /** Whether the user may create an entry of the linked ZeltApp from the field; the form loader narrows it. */
  launchZeltAppLinked: boolean | null;
  readonly hasAclInheritance: boolean | null;

  constructor(init: {
    id: number;
    tabId?: number | null;
    fieldId?: number | null;
    launchZeltAppLinked?: boolean | null;
    hasAclInheritance?: boolean | null;
  }) {
    this.id = init.id;
    this.tabId = init.tabId ?? null;
    this.fieldId = init.fieldId ?? null;
    this.launchZeltAppLinked = init.launchZeltAppLinked ?? null;
    this.hasAclInheritance = init.hasAclInheritance ?? null;
  }
}
