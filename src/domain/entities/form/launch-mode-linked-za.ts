import { EnumMember, enumByName, enumTryByName } from '../../../core/enum-member';

/** How linked ZeltApps are launched after an entry is sent; stored by name. */
export class LaunchModeLinkedZA extends EnumMember {
  static readonly auto = new LaunchModeLinkedZA('auto', 0);
  static readonly ask = new LaunchModeLinkedZA('ask', 1);

  static readonly values: readonly LaunchModeLinkedZA[] = [LaunchModeLinkedZA.auto, LaunchModeLinkedZA.ask];

  private constructor(name: string, index: number) {
    super('LaunchModeLinkedZA', name, index);
  }

  /** The member of this exact name; any other name is a `FormatException`. */
  static byName(name: string | null | undefined): LaunchModeLinkedZA {
    return enumByName(LaunchModeLinkedZA.values, name);
  }

  static tryByName(name: string | null | undefined): LaunchModeLinkedZA | null {
    return enumTryByName(LaunchModeLinkedZA.values, name);
  }

  /** A stored word that names no member (or no word) gives ask. */
  static fromStored(word: string | null | undefined): LaunchModeLinkedZA {
    return LaunchModeLinkedZA.tryByName(word) ?? LaunchModeLinkedZA.ask;
  }
}
