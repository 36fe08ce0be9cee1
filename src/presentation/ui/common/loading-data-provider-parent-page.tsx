import type { ReactElement, ReactNode } from 'react';
import { SyncTileState } from '../../../domain/entities/sync/sync-tile-state';
import { LoadingPage } from './loading-widget';
import { PlaceholderGenericErrorPage } from './placeholder-parent-page';

export interface LoadingDataProviderParentPageProps {
  readonly state: SyncTileState;
  readonly children: ReactNode;
}

/** The loading page while the data load, the generic error page when they failed, else the content. */
export function LoadingDataProviderParentPage({
  state,
  children,
}: LoadingDataProviderParentPageProps): ReactElement {
  if (state === SyncTileState.init || state === SyncTileState.loading) return <LoadingPage />;
  if (state === SyncTileState.failed) return <PlaceholderGenericErrorPage />;
  return <>{children}</>;
}
