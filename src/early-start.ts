import { downloadCountryTable } from './data/country/load-country-table';
import { holdAppTabLock } from './platform/tabs/app-tab-lock';

/*
 * The entry's first import, so this runs before the rest of the app's code is evaluated: the tab lock's
 * answer and the country table are on their way meanwhile. The start-up sequence awaits both.
 */

/** Whether this tab runs the app (see `holdAppTabLock`). */
export const appTabLock: Promise<boolean> = holdAppTabLock();

/** The shipped country table's text, for its start-up step. */
export const countryTableText: Promise<string> = downloadCountryTable();
