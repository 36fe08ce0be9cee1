import type { ReactElement } from 'react';
import type { RemoteConfigData } from '../../../domain/entities/settings/remote-config-data';
import { useCatalogue } from '../common/catalogue-context';
import { VersionBuildWidget } from '../login/version-build-widget';
import { BlockingReason } from './blocking-reason';

export interface BlockingMinimumVersionWidgetProps {
  readonly remoteConfig: RemoteConfigData;
  /** The installed build, the same number the session check compared. */
  readonly buildNumber: number;
}

/** The update message, while the installed build is older than the remote minimum. */
export function BlockingMinimumVersionWidget({
  remoteConfig,
  buildNumber,
}: BlockingMinimumVersionWidgetProps): ReactElement | null {
  const s = useCatalogue();
  if (!Number.isSafeInteger(buildNumber) || buildNumber >= remoteConfig.minimumBuildVersion) return null;
  return (
    <BlockingReason
      testId="BlockingMinimumVersionWidget"
      codePoint={0xf4b7}
      texts={[s.remote_need_to_update_app, s.app_info]}
    >
      <VersionBuildWidget />
    </BlockingReason>
  );
}
