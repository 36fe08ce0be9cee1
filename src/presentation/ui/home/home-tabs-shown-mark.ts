import { HOME_TABS_SHOWN_MARK } from '../../../core/home-tabs-shown-mark-name';

/** Sets the mark the first time only: the tabs shown again later (after a run's progress, a tab switch) are no start. */
export function markHomeTabsShown(): void {
  if (performance.getEntriesByName(HOME_TABS_SHOWN_MARK, 'mark').length === 0)
    performance.mark(HOME_TABS_SHOWN_MARK);
}
