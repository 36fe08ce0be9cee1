import type { ReactElement } from 'react';
import { addEntryLoadingState } from '../../providers/sync/loading-state-providers';
import { useHolder } from '../../providers/use-holder';
import { KeyboardDismissOnTap } from '../common/keyboard-dismiss-on-tap';
import { LoadingDataProviderParentPage } from '../common/loading-data-provider-parent-page';
import { AddEntryContent } from './add-entry-content';

/** The form route's page: a waiting page while the form is built, an error page when that failed, else the form. */
export function AddEntryPage(): ReactElement {
  const state = useHolder(addEntryLoadingState);
  return (
    <LoadingDataProviderParentPage state={state}>
      <KeyboardDismissOnTap dismissOnTap>
        <AddEntryContent />
      </KeyboardDismissOnTap>
    </LoadingDataProviderParentPage>
  );
}
