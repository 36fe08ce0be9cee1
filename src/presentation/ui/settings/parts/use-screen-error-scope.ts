import { useStore } from 'jotai';
import { useMemo } from 'react';
import type { ErrorScope } from '../../../../domain/utils/error-scope';
import { errorScopeOf } from '../../../providers/holder-areas';
import { holderContextOf } from '../../../providers/holder-context-of';

/**
 * Where a screen ends the work it starts without waiting for it: the error scope of its store's services,
 * looked up when work is handed to it, so that drawing a page reads no service.
 */
export function useScreenErrorScope(): Pick<ErrorScope, 'watch'> {
  const store = useStore();
  return useMemo(
    () => ({
      watch: (work) => errorScopeOf(holderContextOf(store, 'screen')).watch(work),
    }),
    [store],
  );
}
