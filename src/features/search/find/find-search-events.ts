/** The people search's box and its list talk through these bus keys; the list hears only its own tab. */
export const FIND_SEARCH_SUBMIT = 'find_search_submit';
export const FIND_SEARCH_CLEAR = 'find_search_clear';

/** The tab the people search's list serves. */
export const FIND_SEARCH_TAB = 1;
