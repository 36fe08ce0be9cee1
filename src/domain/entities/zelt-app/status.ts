import { EnumMember, enumByName, enumTryByName } from '../../../core/enum-member';

/** A status that a form component (tab, fieldset, field) holds in its status set; never stored. */
export class Status extends EnumMember {
  static readonly hidden = new Status('hidden', 0);
  static readonly required = new Status('required', 1);
  static readonly disabled = new Status('disabled', 2);
  static readonly disabledWorkflow = new Status('disabledWorkflow', 3);
  static readonly anonymous = new Status('anonymous', 4);
  static readonly toSwitchOn = new Status('toSwitchOn', 5);

  static readonly values: readonly Status[] = [
    Status.hidden,
    Status.required,
    Status.disabled,
    Status.disabledWorkflow,
    Status.anonymous,
    Status.toSwitchOn,
  ];

  private constructor(name: string, index: number) {
    super('Status', name, index);
  }

  /** The member of this exact name; any other name is a `FormatException`. */
  static byName(name: string | null | undefined): Status {
    return enumByName(Status.values, name);
  }

  static tryByName(name: string | null | undefined): Status | null {
    return enumTryByName(Status.values, name);
  }
}
