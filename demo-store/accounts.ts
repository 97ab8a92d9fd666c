// Customer routes, the site's log-in route, the wish list and the customer lookup by phone.
import { createHash, createHmac, randomBytes } from 'node:crypto';
import type { Records } from './db.ts';
import {
  ORIGIN,
  RestError,
  enumParam,
  idsParam,
  invalidParam,
  json,
  listParam,
  missingParams,
  objParam,
  paged,
  strParam,
  type Answer,
  type Ctx,
  type Params,
} from './http.ts';
import { allProducts, getProduct, withImage } from './catalogue.ts';
import { generatePassword, hashPassword, verifyPassword } from './passwords.ts';
import { mergeAddress, metaList } from './pricing.ts';
import { avatarUrls, blankAddress, customerRecord, type Customer } from './records.ts';
import { site, wc3, type Route, type State } from './routes.ts';
import { digits } from './seed.ts';
import { isEmail, now } from './util.ts';

/**
 * A row of the customers table as the log-in query reads it. The password hash lives in its own
 * column, apart from the JSON in data, so a record that goes out as an answer does not carry it.
 */
interface CustomerRow {
  id: number;
  email: string;
  username: string;
  password: string;
  data: string;
}

/**
 * Gives undefined when no row has this id. Callers either turn that into a 404, as customerOr404
 * does, or rely on an id they have just read from the table.
 */
export function getCustomer(recs: Records, id: number): Customer | undefined {
  return recs.one<Customer>('SELECT data FROM customers WHERE id = ?', id);
}

/**
 * Writes the record and the columns copied from it together. Log-in, the duplicate checks and the
 * phone lookup query those columns, so a change to a customer that bypasses this function would
 * leave them out of step with data. It is an UPDATE, so the row must already exist. The password
 * argument must already be hashed; undefined or an empty string keeps the stored hash.
 */
export function saveCustomer(recs: Records, c: Customer, password?: string): void {
  recs
    .stmt('UPDATE customers SET email = ?, username = ?, phone = ?, data = ? WHERE id = ?')
    .run(c.email, c.username, digits(c.billing.phone || ''), JSON.stringify(c), c.id);
  if (password) recs.stmt('UPDATE customers SET password = ? WHERE id = ?').run(password, c.id);
}

/**
 * Takes the id as path text or as a number and ends the request with a 404 when nobody has it, so
 * the code after it can use the record without a check.
 */
function customerOr404(recs: Records, id: string | number): Customer {
  const c = getCustomer(recs, Number(id));
  if (!c) throw new RestError(404, 'woocommerce_rest_invalid_id', 'Invalid resource ID.');
  return c;
}

/**
 * Keeps undefined apart from an empty string: an update reads undefined as "not sent, leave it"
 * and an empty string as "clear it".
 */
function textField(p: Params, name: string): string | undefined {
  const v = strParam(p, name);
  return v === undefined ? undefined : v.trim();
}

/**
 * A function and not a shared object, so each throw gets its own error. Sign-up and update both
 * use it.
 */
const emailTaken = (): RestError =>
  new RestError(400, 'registration-error-email-exists', 'An account is already registered with your email address. Please log in.');

function usernameFrom(recs: Records, email: string): string {
  const base =
    email
      .split('@')[0]
      .toLowerCase()
      .replace(/[^a-z0-9._-]/g, '') || 'customer';
  let name = base;
  // The number is added to base and not to the last try, so the names run base, base1, base2 until
  // the query finds no row.
  for (let i = 1; recs.stmt('SELECT 1 FROM customers WHERE username = ?').get(name); i++) name = `${base}${i}`;
  return name;
}

/**
 * Signs a customer up: check the input, claim e-mail and username, hash the password, claim again,
 * then insert. The hashing is awaited before the transaction because the transaction's callback
 * runs synchronously and cannot wait for it.
 */
async function createCustomer(ctx: Ctx, s: State): Promise<Answer> {
  const p = ctx.params;
  if (p.email === undefined || p.email === null) throw missingParams(['email']);
  const email = textField(p, 'email')!;
  if (!isEmail(email)) throw invalidParam('email', 'Invalid email address.');
  let username = textField(p, 'username') ?? '';
  // An empty username skips this test, because one is derived from the e-mail later. A given one
  // may have 1 to 60 characters, and since @ and the dot are allowed, it can be an e-mail address.
  if (username && !/^[\w.@ -]{1,60}$/.test(username)) {
    throw new RestError(400, 'registration-error-invalid-username', 'Please enter a valid account username.');
  }
  // Remembers what the caller sent, because claim overwrites username. Without it the second claim
  // would take a derived name for a given one, and refuse the sign-up if that name had gone
  // meanwhile instead of deriving the next.
  const given = username;
  const claim = (): void => {
    if (s.recs.stmt('SELECT 1 FROM customers WHERE email = ?').get(email)) throw emailTaken();
    if (!given) username = usernameFrom(s.recs, email);
    else if (s.recs.stmt('SELECT 1 FROM customers WHERE username = ?').get(given)) {
      throw new RestError(
        400,
        'registration-error-username-exists',
        'An account is already registered with that username. Please choose another.',
      );
    }
  };
  // This first call refuses a taken e-mail or name before any time is spent on hashing.
  claim();
  // Going through String lets the number 1 and the text "1" both count; true does not.
  const fromFacebook = String(p.fromFacebook ?? '') === '1';
  let password = strParam(p, 'password') ?? '';
  let generated = '';
  // Only a fromFacebook sign-up may come without a password. It gets a generated one, and
  // generated stays empty in the other cases, which later decides whether the answer includes it.
  if (!password) {
    if (!fromFacebook) throw new RestError(400, 'registration-error-missing-password', 'Please enter an account password.');
    generated = password = generatePassword();
  }
  const billing = mergeAddress(blankAddress(true), objParam(p, 'billing'), true, 'billing');
  const shipping = mergeAddress(blankAddress(false), objParam(p, 'shipping'), false, 'shipping');
  const meta = listParam(p, 'meta_data');
  const hash = await hashPassword(password);
  const created = now();
  // Another sign-up may have taken the e-mail or the name while the password was hashed.
  claim();
  // The record contains its own id, which exists only after the insert. So the row starts with
  // '{}' and saveCustomer fills it, and the transaction keeps a half-made row from staying behind
  // if a step throws.
  const insert = s.db.transaction(() => {
    const info = s.recs
      .stmt('INSERT INTO customers (email, username, password, phone, data) VALUES (?, ?, ?, ?, ?)')
      .run(email, username, hash, digits(billing.phone || ''), '{}');
    const id = Number(info.lastInsertRowid);
    // Meta ids are derived from the customer id: for customer 12, metaList gets 120 as its base
    // and the fromFacebook entry gets 129.
    const record = customerRecord({
      id,
      created,
      email,
      first_name: textField(p, 'first_name') ?? '',
      last_name: textField(p, 'last_name') ?? '',
      username,
      billing,
      shipping,
      meta: [...metaList(meta, id * 10), ...(fromFacebook ? [{ id: id * 10 + 9, key: 'fromFacebook', value: '1' }] : [])],
    });
    saveCustomer(s.recs, record);
    return record;
  });
  const record = insert();
  const id = record.id;
  // The generated password goes to the caller once, in this answer, and is kept nowhere else.
  const body = fromFacebook ? { ...record, fromFacebook: 1, ...(generated ? { password: generated } : {}) } : record;
  return json(body, 201, { Location: `${ORIGIN}/wp-json/wc/v3/customers/${id}` });
}

/**
 * Changes just the fields that were sent. The customer is read twice, because other requests can
 * run while the password is being hashed; saving the first copy would undo what they wrote.
 */
async function updateCustomer(ctx: Ctx, s: State): Promise<Answer> {
  // The result is dropped on purpose: this call makes an unknown id fail before the hashing.
  customerOr404(s.recs, ctx.args[0]);
  const p = ctx.params;
  const password = strParam(p, 'password');
  const hash = password ? await hashPassword(password) : undefined;
  // Everything after the hashing runs at once, on the record as it is now.
  const c = customerOr404(s.recs, ctx.args[0]);
  const email = textField(p, 'email');
  // A new spelling in upper or lower case alone counts as no change, so the stored e-mail stays as
  // it was and the duplicate check is skipped.
  if (email !== undefined && email.toLowerCase() !== c.email.toLowerCase()) {
    if (!isEmail(email)) throw invalidParam('email', 'Invalid email address.');
    // The id condition leaves out the customer's own row.
    if (s.recs.stmt('SELECT 1 FROM customers WHERE email = ? AND id <> ?').get(email, c.id)) throw emailTaken();
    c.email = email;
  }
  const username = textField(p, 'username');
  // A blank or unchanged username passes, so a client can send a whole record back; a different
  // one is refused.
  if (username !== undefined && username !== '' && username !== c.username) {
    throw new RestError(400, 'woocommerce_rest_customer_invalid_argument', "Username isn't editable.");
  }
  for (const k of ['first_name', 'last_name'] as const) {
    const v = textField(p, k);
    if (v !== undefined) c[k] = v;
  }
  // The stored address is the base here, where sign-up starts from a blank one.
  c.billing = mergeAddress(c.billing, objParam(p, 'billing'), true, 'billing');
  c.shipping = mergeAddress(c.shipping, objParam(p, 'shipping'), false, 'shipping');
  const stamp = now();
  c.date_modified = stamp;
  c.date_modified_gmt = stamp;
  // Worked out again on each update, because it depends on the e-mail, which may have just
  // changed.
  c.avatar_url = avatarUrls(c.email)['96'];
  // With no new password, hash is undefined and saveCustomer leaves the stored one alone.
  saveCustomer(s.recs, c, hash);
  return json(c);
}

/**
 * Reads the whole table and narrows it in memory. The filters add up, so a customer must pass each
 * one that was sent, and paging comes last, on the sorted result.
 */
function listCustomers(ctx: Ctx, s: State): Answer {
  const p = ctx.params;
  let list = s.recs.all<Customer>('SELECT data FROM customers');
  const email = strParam(p, 'email');
  if (email) list = list.filter((c) => c.email.toLowerCase() === email.toLowerCase());
  // Without a role parameter the list holds customers only; "all" switches the filter off.
  const role = enumParam(
    p,
    'role',
    ['all', 'administrator', 'editor', 'author', 'contributor', 'subscriber', 'customer', 'shop_manager'],
    'customer',
  );
  if (role !== 'all') list = list.filter((c) => c.role === role);
  const search = strParam(p, 'search')?.toLowerCase();
  // One match in any of the four fields is enough.
  if (search) list = list.filter((c) => [c.email, c.username, c.first_name, c.last_name].some((v) => v.toLowerCase().includes(search)));
  const include = idsParam(p, 'include');
  if (include) list = list.filter((c) => include.includes(c.id));
  const exclude = idsParam(p, 'exclude');
  if (exclude) list = list.filter((c) => !exclude.includes(c.id));
  const orderby = enumParam(p, 'orderby', ['id', 'include', 'name', 'registered_date'], 'name');
  const order = enumParam(p, 'order', ['asc', 'desc'], 'asc');
  // Each comparator sorts ascending, and dir turns it round for "desc". The keys must cover the
  // orderby values accepted above.
  const f: Record<string, (a: Customer, b: Customer) => number> = {
    id: (a, b) => a.id - b.id,
    // Follows the caller's order of ids: include=9,4 lists 9 before 4. The filter above has
    // removed other ids, so indexOf finds each one. Without include, all compare equal.
    include: (a, b) => (include ?? []).indexOf(a.id) - (include ?? []).indexOf(b.id),
    name: (a, b) => a.username.localeCompare(b.username, 'en'),
    registered_date: (a, b) => a.date_created.localeCompare(b.date_created) || a.id - b.id,
  };
  // The include order has its direction already, so "desc" does not reverse it.
  const dir = order === 'asc' || orderby === 'include' ? 1 : -1;
  return paged(
    ctx,
    list.sort((a, b) => dir * f[orderby](a, b)),
  );
}

// ---- log-in -----------------------------------------------------------------------------

const COOKIE_NAME = `wordpress_logged_in_${createHash('md5').update('demo-store').digest('hex')}`;

/**
 * Checks a name and password and builds a signed cookie value. Failures are returned as a body
 * with status "error" and not thrown, so a caller has to look at status.
 */
async function logIn(ctx: Ctx, s: State): Promise<Answer> {
  const p = ctx.params;
  const username = strParam(p, 'username') ?? '';
  const password = strParam(p, 'password') ?? '';
  if (!username) return json({ status: 'error', error: "You must include a 'username' var in your request." });
  if (!password) return json({ status: 'error', error: "You must include a 'password' var in your request." });
  // The same text fills both placeholders, so one field accepts a username or an e-mail.
  const row = s.recs.stmt('SELECT id, email, username, password FROM customers WHERE username = ? OR email = ?').get(username, username) as
    | CustomerRow
    | undefined;
  // A missing account costs the same hashing time as a wrong password.
  const ok = await verifyPassword(password, row?.password ?? 'scrypt$16384$8$1$00$' + '0'.repeat(64));
  // Both causes share one message, so the answer does not tell which was wrong. The row test is
  // needed as well, since without a row the password was compared with a filler hash.
  if (!row || !ok) return json({ status: 'error', error: 'Invalid username and/or password.' });
  const c = getCustomer(s.recs, row.id)!;
  // In seconds, not milliseconds: now plus 14 days, which is 1,209,600 seconds.
  const expiration = Math.floor(Date.now() / 1000) + 14 * 24 * 3600;
  const token = randomBytes(16).toString('hex');
  // Signs name, expiry and token in the same order and with the same separator as in the cookie
  // below. Whoever checks a cookie has to rebuild this exact text, so the two must change
  // together.
  const mac = createHmac('sha256', s.cookieKey).update(`${c.username}|${expiration}|${token}`).digest('hex');
  // Blank parts are dropped before joining, so a customer with just a first name gets no trailing
  // space, and one with neither name is shown by username.
  const display = [c.first_name, c.last_name].filter(Boolean).join(' ') || c.username;
  // nicename turns each run of other characters into one hyphen: "Ann.Lee@shop" becomes
  // "ann-lee-shop".
  return json({
    status: 'ok',
    cookie: `${c.username}|${expiration}|${token}|${mac}`,
    cookie_name: COOKIE_NAME,
    user: {
      id: c.id,
      username: c.username,
      nicename: c.username.toLowerCase().replace(/[^a-z0-9-]+/g, '-'),
      email: c.email,
      url: '',
      registered: c.date_created.replace('T', ' '),
      displayname: display,
      firstname: c.first_name,
      lastname: c.last_name,
      nickname: c.username,
      description: '',
      capabilities: { customer: true },
      avatar: c.avatar_url,
    },
  });
}

// ---- wish list and phone lookup ---------------------------------------------------------

function wishlist(s: State, customerId: number): unknown[] {
  // Oldest first; product_id settles the order of entries added at the same moment.
  const ids = (
    s.recs.stmt('SELECT product_id FROM wishlist WHERE customer_id = ? ORDER BY added, product_id').all(customerId) as {
      product_id: number;
    }[]
  ).map((r) => r.product_id);
  // Loads the products once and looks them up by id, instead of running one query for each entry.
  const products = new Map(allProducts(s.recs).map((p) => [p.id, p]));
  // Entries whose product no longer exists are left out, which is also why the lookup after the
  // filter cannot come back empty.
  return ids.filter((id) => products.has(id)).map((id) => withImage(products.get(id)!));
}

/**
 * Returns the id from the stored record, as a number, ready for the insert in the wish-list add
 * route.
 */
function productOr404(s: State, id: string): number {
  const p = getProduct(s.recs, Number(id));
  if (!p) throw new RestError(404, 'woocommerce_rest_product_invalid_id', 'Invalid product ID.');
  return p.id;
}

/**
 * Each entry ties methods and a path pattern to a handler; the pattern's groups arrive in ctx.args
 * as text, in order. The site routes also name their access, here "key".
 */
export const accountRoutes: Route[] = [
  wc3('GET', 'customers', 'list', listCustomers),
  wc3('POST', 'customers', 'create', createCustomer),
  wc3('GET', 'customers/(\\d+)', 'view', (ctx, s) => json(customerOr404(s.recs, ctx.args[0]))),
  wc3(['POST', 'PUT', 'PATCH'], 'customers/(\\d+)', 'edit', updateCustomer),

  site('GET', 'customer/v1/wishlist/(\\d+)', 'key', 'list', (ctx, s) => {
    const c = customerOr404(s.recs, ctx.args[0]);
    return json(wishlist(s, c.id));
  }),
  site('GET', 'customer/v1/wishlist/add/(\\d+)/(\\d+)', 'key', 'edit', (ctx, s) => {
    const c = customerOr404(s.recs, ctx.args[0]);
    // Adding needs an existing product. Removing makes no such check, so an entry can still be
    // taken out after its product is gone.
    const productId = productOr404(s, ctx.args[1]);
    const info = s.recs
      .stmt('INSERT OR IGNORE INTO wishlist (customer_id, product_id, added) VALUES (?, ?, ?)')
      .run(c.id, productId, now());
    // changes is 0 when the insert was ignored, so adding a product twice gives the second message
    // and no error.
    return json(info.changes ? 'Product added to your wishlist.' : 'This product is already in your wishlist.');
  }),
  site('GET', 'customer/v1/wishlist/remove/(\\d+)/(\\d+)', 'key', 'edit', (ctx, s) => {
    const c = customerOr404(s.recs, ctx.args[0]);
    const info = s.recs.stmt('DELETE FROM wishlist WHERE customer_id = ? AND product_id = ?').run(c.id, Number(ctx.args[1]));
    return json(info.changes ? 'Product removed from your wishlist.' : 'This product is not in your wishlist.');
  }),
  site('GET', 'customer/v1/getuserinfo/([^/]+)', 'key', 'view', (ctx, s) => {
    // The same digits function shapes the phone column in saveCustomer, so both sides of the
    // comparison have one form. If fewer than 6 characters remain, no query runs and the answer is
    // the 404 below.
    const wanted = digits(ctx.args[0]);
    const row =
      wanted.length >= 6 ? (s.recs.stmt('SELECT id FROM customers WHERE phone = ?').get(wanted) as { id: number } | undefined) : undefined;
    // The app shows this answer as it is when nobody has the number, so it is a plain message.
    if (!row) return json('No account is registered with this phone number.', 404);
    return json(getCustomer(s.recs, row.id));
  }),
];

/** The site's log-in route: username (or e-mail) and password; no key pair needed. */
export const logInRoute: Route = {
  methods: ['GET', 'POST'],
  path: /^\/api\/auth\/generate_auth_cookie\/?$/i,
  access: 'public',
  intent: 'view',
  run: logIn,
};
