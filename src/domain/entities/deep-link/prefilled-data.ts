/** One value a deep link gives for a field. */
export class PrefilledData {
  readonly fieldId: number;
  /** True for a value given under "itf_id_champ_" (a word id), false under "itf_champ_" (a word name). */
  readonly isIdLibrary: boolean;
  /** The empty text when the key has no value. */
  readonly value: string;

  constructor(init: { fieldId: number; isIdLibrary: boolean; value: string }) {
    this.fieldId = init.fieldId;
    this.isIdLibrary = init.isIdLibrary;
    this.value = init.value;
  }

  toString(): string {
    return `PrefilledData={fieldId=${this.fieldId} //isIdLibrary=${this.isIdLibrary} //value=${this.value}}`;
  }
}
