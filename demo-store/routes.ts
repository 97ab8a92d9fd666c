// Route table plumbing shared by the route modules.
import type { DB, Records } from './db.ts';
import type { Answer, Ctx } from './http.ts';

export interface State {
  db: DB;
  recs: Records;
  /** Signs log-in cookies; made anew for every store, never stored. */
  cookieKey: Buffer;
}

/**
 * `key`: needs the key pair (the store's REST routes and the site's customer routes).
 * `public`: answers anyone, as the site's catalogue routes do.
 */
export type Access = 'key' | 'public';

/** What a refused caller was trying to do, for the wording of the 401 record. */
export type Intent = 'list' | 'view' | 'create' | 'edit';

export interface Route {
  methods: string[];
  path: RegExp;
  access: Access;
  intent: Intent;
  run(ctx: Ctx, s: State): Answer | Promise<Answer>;
}

const pattern = (prefix: string, route: string): RegExp => new RegExp(`^${prefix}${route}/?$`, 'i');

/** A route of the store's REST interface, version 3. */
export const wc3 = (methods: string | string[], route: string, intent: Intent, run: Route['run']): Route => ({
  methods: ([] as string[]).concat(methods),
  path: pattern('/wp-json/wc/v3/', route),
  access: 'key',
  intent,
  run,
});

/** A route of the site's own plugins under wp-json/. */
export const site = (methods: string | string[], route: string, access: Access, intent: Intent, run: Route['run']): Route => ({
  methods: ([] as string[]).concat(methods),
  path: pattern('/wp-json/', route),
  access,
  intent,
  run,
});
