/**
 * The name of the mark set when the home tabs are first committed: the end point of a start of the app. The
 * start-up, the screens and the timing tools all read it, so it sits at the bottom.
 */
export const HOME_TABS_SHOWN_MARK = 'home-tabs-shown';
