import type { UpgradeStep } from './upgrade-step';

/** The upgrade steps from every older version, in ascending order. */
export const upgradeSteps: readonly UpgradeStep[] = [];
