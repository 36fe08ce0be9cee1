/** A workflow state of an organisation, as the platform sends it. */
export class SyncState {
  readonly id: number;
  readonly organizationId: number;
  readonly name: string;
  readonly isFinal: boolean;
  readonly color: string;

  constructor(init: { id: number; organizationId: number; name: string; isFinal: boolean; color: string }) {
    this.id = init.id;
    this.organizationId = init.organizationId;
    this.name = init.name;
    this.isFinal = init.isFinal;
    this.color = init.color;
  }
}
