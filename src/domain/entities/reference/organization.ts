/*
 * Holds an organisation's identity and its optional details, storing each detail that is not given
 * as null.
 */
import { textForm } from '../../../core/text-form';

/** An organisation; its registry number, code and repository serve as default values. */
export class Organization {
  readonly id: number;
  readonly name: string;
  readonly finessNumber: string | null;
  readonly code: string | null;
  readonly repo: string | null;
  readonly hidden: boolean | null;

  constructor(init: {
    id: number;
    name: string;
    finessNumber?: string | null;
    code?: string | null;
    repo?: string | null;
    hidden?: boolean | null;
  }) {
    this.id = init.id;
    this.name = init.name;
    this.finessNumber = init.finessNumber ?? null;
    this.code = init.code ?? null;
    this.repo = init.repo ?? null;
    this.hidden = init.hidden ?? null;
  }

  toString(): string {
    // Only the id, name and repo are printed, so two organisations that differ in code or registry
    // number can give the same text.
    return `Organization{id=${this.id},name=${this.name},repo=${textForm(this.repo)}}`;
  }
}
