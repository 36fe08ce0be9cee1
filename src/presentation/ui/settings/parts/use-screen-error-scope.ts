import { useStore } from 'jotai';
import type { ErrorScope } from '../../../../domain/utils/error-scope';
import { errorScopeOf } from '../../../providers/holder-areas';

/** Where a screen ends the work it starts without waiting for it: the error scope of its store's services. */
export function useScreenErrorScope(): Pick<ErrorScope, 'watch'> {
  const store = useStore();
  return errorScopeOf({ store, name: 'settings', read: (holder) => holder.read(store) });
}
