import { textForm } from '../../../core/text-form';

/** Points at a field of the same ZeltApp through its tab and fieldset. */
export class Reference {
  readonly tabId: number;
  readonly fieldsetId: number;
  readonly fieldId: number;

  constructor(init: { tabId: number; fieldsetId: number; fieldId: number }) {
    this.tabId = init.tabId;
    this.fieldsetId = init.fieldsetId;
    this.fieldId = init.fieldId;
  }

  toString(): string {
    return `Reference{tabId: ${textForm(this.tabId)}, fieldsetId: ${textForm(this.fieldsetId)}, fieldId: ${textForm(this.fieldId)}}`;
  }
}
