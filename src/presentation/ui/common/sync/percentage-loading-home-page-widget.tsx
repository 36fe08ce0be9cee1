import type { ReactElement } from 'react';
import { syncPercentageProvider } from '../../../providers/sync/sync-percentage-provider';
import { syncEntriesProvider } from '../../../providers/sync/sync-stream-providers';
import { useHolder } from '../../../providers/use-holder';
import { PercentageLoadingWidget } from './percentage-loading-widget';

/** The first run's large ring: the entries step's percentage, read again at each tick of the progress timer. */
export function PercentageLoadingHomePageWidget(): ReactElement {
  useHolder(syncPercentageProvider);
  const entries = useHolder(syncEntriesProvider);
  return (
    <PercentageLoadingWidget
      percent={entries.percentage}
      radius={80}
      lineWidth={15}
      fontSize={20}
      pulseRingWidth={10}
      pulseOpacity={0.3}
    />
  );
}
