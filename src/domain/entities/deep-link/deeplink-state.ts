import { EnumMember } from '../../../core/enum-member';

/** How far the preparation of the pending deep link has gone; not stored. */
export class DeeplinkState extends EnumMember {
  /** No deep link is being prepared. */
  static readonly init = new DeeplinkState('init', 0);
  /** A run started for the pending link, which is prepared once the run ends. */
  static readonly syncLoading = new DeeplinkState('syncLoading', 1);
  /** The preparation of the pending link has been started. */
  static readonly prepareCalled = new DeeplinkState('prepareCalled', 2);
  /** The organisations tab has already opened the only organisation for the link. */
  static readonly monoOrganizationClickHandled = new DeeplinkState('monoOrganizationClickHandled', 3);

  static readonly values: readonly DeeplinkState[] = [
    DeeplinkState.init,
    DeeplinkState.syncLoading,
    DeeplinkState.prepareCalled,
    DeeplinkState.monoOrganizationClickHandled,
  ];

  private constructor(name: string, index: number) {
    super('DeeplinkState', name, index);
  }
}
