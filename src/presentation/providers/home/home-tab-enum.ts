/*
 * Defines the home tabs as a closed set of shared instances, since the private constructor lets no
 * other code make one.
 */
import { EnumMember } from '../../../core/enum-member';

/** The home screen's three tabs, in their order. */
export class HomeTabEnum extends EnumMember {
  static readonly organizations = new HomeTabEnum('organizations', 0);
  static readonly dashboard = new HomeTabEnum('dashboard', 1);
  static readonly edm = new HomeTabEnum('edm', 2);

  /**
   * Must stay below the members: static fields initialise from top to bottom.
   */
  static readonly values: readonly HomeTabEnum[] = [
    HomeTabEnum.organizations,
    HomeTabEnum.dashboard,
    HomeTabEnum.edm,
  ];

  private constructor(name: string, index: number) {
    super('HomeTabEnum', name, index);
  }
}
