// The products the tab-bar home search looks at ("allItem"), asked for at landing with the first
// screens; the search itself is loaded on first use and hears of each list stored.
import { KEYS } from '../frame/keys.ts';
import { setStorage } from '../frame/storage.ts';
import { listProducts } from '../store/index.ts';
import { joinPages } from './paged.tabbar.ts';

const listeners: Array<() => void> = [];

/** Work to do each time a fresh "allItem" list is stored. */
export function onAllItemStored(work: () => void): void {
  listeners.push(work);
}

/** Requests up to 500 products and keeps them for the home search. */
export async function additemname1(): Promise<void> {
  const joined = await joinPages((n) => listProducts({ page: n, perPage: 100 }));
  // A failure keeps the list of the last launch.
  if (joined.ok && setStorage(KEYS.allItem, JSON.stringify(joined.list))) for (const work of listeners) work();
}
