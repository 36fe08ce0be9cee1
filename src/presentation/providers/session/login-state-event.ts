/*
 * Defines a closed set of five login states as shared instances, each pairing a name with an
 * index.
 */
import { EnumMember } from '../../../core/enum-member';

/** Where the session holder stands. */
export class LoginStateEvent extends EnumMember {
  static readonly disconnected = new LoginStateEvent('disconnected', 0);
  static readonly inProgress = new LoginStateEvent('inProgress', 1);
  static readonly connected = new LoginStateEvent('connected', 2);
  static readonly unauthorized = new LoginStateEvent('unauthorized', 3);
  static readonly failure = new LoginStateEvent('failure', 4);

  /**
   * Kept in index order, so a member's index is also its position: `connected` has index 2 and is
   * `values[2]`.
   */
  static readonly values: readonly LoginStateEvent[] = [
    LoginStateEvent.disconnected,
    LoginStateEvent.inProgress,
    LoginStateEvent.connected,
    LoginStateEvent.unauthorized,
    LoginStateEvent.failure,
  ];

  private constructor(name: string, index: number) {
    super('LoginStateEvent', name, index);
  }
}
