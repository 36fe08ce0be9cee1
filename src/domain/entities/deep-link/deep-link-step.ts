import { EnumMember, enumByName, enumTryByName } from '../../../core/enum-member';

/** The navigation depth a deep link has reached, with its level and the route it opens. */
export class DeepLinkStep extends EnumMember {
  static readonly organizations = new DeepLinkStep('organizations', 0, 1, 'home');
  static readonly zeltApp = new DeepLinkStep('zeltApp', 1, 2, 'zeltApps');
  static readonly entries = new DeepLinkStep('entries', 2, 3, 'entries');

  static readonly values: readonly DeepLinkStep[] = [
    DeepLinkStep.organizations,
    DeepLinkStep.zeltApp,
    DeepLinkStep.entries,
  ];

  private constructor(
    name: string,
    index: number,
    readonly level: number,
    /** The name of the route this step opens. */
    readonly route: string,
  ) {
    super('DeepLinkStep', name, index);
  }

  /** The member of this exact name; any other name is a `FormatException`. */
  static byName(name: string | null | undefined): DeepLinkStep {
    return enumByName(DeepLinkStep.values, name);
  }

  static tryByName(name: string | null | undefined): DeepLinkStep | null {
    return enumTryByName(DeepLinkStep.values, name);
  }

  /** Navigation only moves to a deeper step. */
  isDeeperThan(current: DeepLinkStep | null | undefined): boolean {
    return current == null || this.level > current.level;
  }
}
