/** The platform's answer to a sent entry. */
export class EntryResponse {
  readonly uniqueId: number;
  /** The record id. */
  readonly idEnreg: number;
  /** Epoch ms. */
  readonly updatedAt: number;
  readonly stateId: number;

  constructor(init: { uniqueId: number; idEnreg: number; updatedAt: number; stateId: number }) {
    this.uniqueId = init.uniqueId;
    this.idEnreg = init.idEnreg;
    this.updatedAt = init.updatedAt;
    this.stateId = init.stateId;
  }
}
