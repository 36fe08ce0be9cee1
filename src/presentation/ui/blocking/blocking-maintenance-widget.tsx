/*
 * Turns the maintenance flag into one blocking reason or into nothing, so that the page can place
 * it without a condition.
 */
import type { ReactElement } from 'react';
import type { RemoteConfigData } from '../../../domain/entities/settings/remote-config-data';
import { useCatalogue } from '../common/catalogue-context';
import { BlockingReason } from './blocking-reason';

/** The maintenance message, while remote configuration says the platform is in maintenance. */
export function BlockingMaintenanceWidget({
  remoteConfig,
}: {
  readonly remoteConfig: RemoteConfigData;
}): ReactElement | null {
  // Read before the early return, because hooks must run in the same order on every render.
  const s = useCatalogue();
  if (!remoteConfig.maintenance) return null;
  return (
    <BlockingReason
      testId="BlockingMaintenanceWidget"
      codePoint={0xeb20}
      texts={[s.remote_app_maintenance]}
    />
  );
}
