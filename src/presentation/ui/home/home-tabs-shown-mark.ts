/** The mark set when the home tabs are first committed: the end point of a start of the app, for its timing. */
export const HOME_TABS_SHOWN_MARK = 'home-tabs-shown';

/** Sets the mark the first time only: the tabs shown again later (after a run's progress, a tab switch) are no start. */
export function markHomeTabsShown(): void {
  if (performance.getEntriesByName(HOME_TABS_SHOWN_MARK, 'mark').length === 0)
    performance.mark(HOME_TABS_SHOWN_MARK);
}
