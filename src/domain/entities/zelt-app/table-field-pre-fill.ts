/** A source column copied into a target column by a table pre-fill. */
export class TableFieldPreFill {
  readonly sourceFieldId: number;
  readonly targetFieldId: number;

  constructor(init: { sourceFieldId: number; targetFieldId: number }) {
    this.sourceFieldId = init.sourceFieldId;
    this.targetFieldId = init.targetFieldId;
  }
}
