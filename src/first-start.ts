import './database-engine-start';
import { downloadCountryTable } from './data/country/download-country-table';
import { holdAppTabLock } from './platform/tabs/app-tab-lock';

/*
 * What start-up asks of the browser first. A built page runs this module as its first script
 * (`scripts/first-script.ts`), while the entry still travels and compiles, and the answers come in while the
 * page's main thread waits for the entry. Asked for by the entry, they came back as tasks queued behind the
 * page's loading tasks, which start-up waited for (about 20 ms at a 4× slowed CPU). The entry imports this
 * module too: there it has run already, and where no first script loads it (tests), it runs then.
 */

/** The tab lock as first asked for (see `holdAppTabLock`); start-up reads `appTabLock`. */
export const firstTabLock: Promise<boolean> = holdAppTabLock();

/** The shipped country table's text, for its start-up step. */
export const countryTableText: Promise<string> = downloadCountryTable();
