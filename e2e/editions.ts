// Which editions a browser test concerns, so that each edition's project collects only its own
// tests and a run shows no skip for another edition.
// - A spec concerns every edition unless SPEC_EDITIONS names its editions.
// - A test or group inside a spec that concerns fewer editions carries `editions(...)` in its
//   details; the projects of the editions left out do not collect it.
import { EDITIONS, type Edition } from '../vite.config.ts';
import type { Edition as ProjectEdition } from './fixtures.ts';

const NOT_TABBAR: readonly Edition[] = ['sidemenu', 'compact', 'lazylist'];

/** Specs (file globs under e2e/) that concern only some editions. */
const SPEC_EDITIONS: Record<string, readonly Edition[]> = {
  'tabbar-*.spec.ts': ['tabbar'],
  'compact-fixes.spec.ts': ['compact'],
  'vendors.spec.ts': ['sidemenu'],
  'reviews.spec.ts': ['sidemenu', 'lazylist'],
  'account.spec.ts': NOT_TABBAR,
  'account-profile.spec.ts': NOT_TABBAR,
  'cart.spec.ts': NOT_TABBAR,
  'catalogue.spec.ts': NOT_TABBAR,
  'catalogue-search.spec.ts': NOT_TABBAR,
  'checkout.spec.ts': NOT_TABBAR,
  'checkout-faults.spec.ts': NOT_TABBAR,
  'checkout-payments.spec.ts': NOT_TABBAR,
  'layout.spec.ts': NOT_TABBAR,
  'shopper-fixes.spec.ts': NOT_TABBAR,
  'wrong-address.spec.ts': NOT_TABBAR,
};

// Tags name the editions left out: a test inside a tagged group then stays out of every edition
// either of them leaves out.
const leftOut = (edition: Edition): string => `@not-${edition}`;

/** Test or group details for what concerns only `only`. */
export function editions(...only: ProjectEdition[]): { tag: string[] } {
  return { tag: EDITIONS.filter((e) => !only.includes(e)).map(leftOut) };
}

/** The project filters of an edition: other editions' specs and tests are never collected. */
export function editionProject(edition: Edition): { testIgnore: (string | RegExp)[]; grepInvert: RegExp } {
  const others = Object.entries(SPEC_EDITIONS).filter(([, only]) => !only.includes(edition));
  return {
    testIgnore: [/platform\/.*\.spec\.ts/, ...others.map(([glob]) => `**/${glob}`)],
    grepInvert: new RegExp(`${leftOut(edition)}\\b`),
  };
}
