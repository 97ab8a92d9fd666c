// Payments taken that the store did not record, kept under "unrecorded_payment" so the shop can
// book them by hand; one entry is dropped again once its order is recorded after all.
import { isRecord } from '../frame/guards.ts';
import { KEYS } from '../frame/keys.ts';
import { readList, setStorage } from '../frame/storage.ts';

type Entry = Record<string, unknown>;

/** Keeps the entry, in place of any kept entry that `replaces` matches. */
export function keepUnrecorded(entry: Entry, replaces: (kept: Entry) => boolean = () => false): void {
  const kept = (readList(KEYS.unrecordedPayment) ?? []).filter((k) => !(isRecord(k) && replaces(k)));
  kept.push(entry);
  setStorage(KEYS.unrecordedPayment, JSON.stringify(kept));
}

/** Drops the kept entries that `match` matches. */
export function dropUnrecorded(match: (kept: Entry) => boolean): void {
  const kept = readList(KEYS.unrecordedPayment);
  if (!kept) return;
  const left = kept.filter((k) => !(isRecord(k) && match(k)));
  if (left.length !== kept.length) setStorage(KEYS.unrecordedPayment, JSON.stringify(left));
}
