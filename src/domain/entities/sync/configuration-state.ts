import { EnumMember } from '../../../core/enum-member';

/** Where the decision on an automatic synchronisation stands; not stored. */
export class ConfigurationState extends EnumMember {
  static readonly init = new ConfigurationState('init', 0);
  /** The last run was cancelled or interrupted: the user is asked whether to resume. */
  static readonly pendingUserConfirmation = new ConfigurationState('pendingUserConfirmation', 1);
  static readonly configured = new ConfigurationState('configured', 2);
  /** The user declined to resume. */
  static readonly stopped = new ConfigurationState('stopped', 3);

  static readonly values: readonly ConfigurationState[] = [
    ConfigurationState.init,
    ConfigurationState.pendingUserConfirmation,
    ConfigurationState.configured,
    ConfigurationState.stopped,
  ];

  private constructor(name: string, index: number) {
    super('ConfigurationState', name, index);
  }
}
