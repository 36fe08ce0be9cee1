import type { S } from '../../../l10n/s';
import { HomeTabEnum } from '../../providers/home/home-tab-enum';

/** A home tab's title: "ZeltApps", "Drafts" or "DMS" in English. */
export function homeTabTitle(tab: HomeTabEnum, s: S): string {
  if (tab === HomeTabEnum.dashboard) return s.dashboard;
  if (tab === HomeTabEnum.edm) return s.edm;
  return s.zeltApp;
}
