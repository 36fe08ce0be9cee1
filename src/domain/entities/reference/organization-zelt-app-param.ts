/** An organisation and a ZeltApp: the states with the ZeltApp's custom names, or one ZeltApp's entries. */
export class OrganizationZeltAppParam {
  readonly organizationId: number;
  readonly zeltAppId: number;

  constructor(init: { organizationId: number; zeltAppId: number }) {
    this.organizationId = init.organizationId;
    this.zeltAppId = init.zeltAppId;
  }
}
