/** The table field of a linked ZeltApp whose rows pre-fill a table. */
export class SourceTable {
  readonly baseFieldId: number;
  readonly zeltAppId: number;

  constructor(init: { baseFieldId: number; zeltAppId: number }) {
    this.baseFieldId = init.baseFieldId;
    this.zeltAppId = init.zeltAppId;
  }
}
