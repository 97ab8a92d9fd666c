// Checkout routes: orders, payment gateways, taxes, shipping zones, countries, coupons, the
// wallet and the site's order notification.
import { randomBytes } from 'node:crypto';
import {
  ORIGIN,
  RestError,
  boolParam,
  enumParam,
  idsParam,
  intParam,
  invalidParam,
  json,
  listParam,
  missingParams,
  objParam,
  paged,
  strParam,
  type Answer,
  type Ctx,
} from './http.ts';
import { getCustomer, saveCustomer } from './accounts.ts';
import { getProduct, saveProduct } from './catalogue.ts';
import { ORDER_STATUSES, mergeAddress, metaList, priceOrder, type Coupon, type Order, type TaxRate } from './pricing.ts';
import { site, wc3, type Route, type State } from './routes.ts';
import { walletEntry } from './seed.ts';
import { now, toCents } from './util.ts';

/**
 * Reaching one of these statuses counts as payment: updateOrder then sets the payment date even
 * without set_paid.
 */
const PAID_STATUSES = ['processing', 'completed'];

/**
 * Accepts path text or a number, and ends the request with a 404 when there is no such order.
 */
function orderOr404(s: State, id: string | number): Order {
  const o = s.recs.one<Order>('SELECT data FROM orders WHERE id = ?', Number(id));
  if (!o) throw new RestError(404, 'woocommerce_rest_shop_order_invalid_id', 'Invalid ID.');
  return o;
}

/**
 * Keeps the customer_id column equal to the one in the record. The review code finds a customer's
 * orders by that column, so the two must be written together.
 */
function saveOrder(s: State, o: Order): void {
  s.recs.stmt('UPDATE orders SET customer_id = ?, data = ? WHERE id = ?').run(o.customer_id, JSON.stringify(o), o.id);
}

/**
 * Makes "wc_order_" plus 13 random characters, one for each byte: with 62 characters to choose
 * from, byte 200 gives 200 % 62 = 14, the letter "o".
 */
function orderKey(): string {
  const chars = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';
  return `wc_order_${[...randomBytes(13)].map((b) => chars[b % chars.length]).join('')}`;
}

/** A paid order counts as sold: sales figures and managed stock follow, as in the store. */
function recordSale(s: State, o: Order): void {
  // Adds to running totals, so it must run once for each order: both callers check the payment
  // date first. They also call it inside their transaction, so the figures roll back with the
  // order.
  for (const line of o.line_items) {
    const p = getProduct(s.recs, line.product_id);
    // A product that no longer exists is skipped and does not stop the sale.
    if (!p) continue;
    p.total_sales += line.quantity;
    if (p.manage_stock && typeof p.stock_quantity === 'number') {
      // Stops at 0: with 2 in stock and 3 sold, 0 is stored and not -1. A product that allows
      // backorders keeps its stock status even then.
      p.stock_quantity = Math.max(0, p.stock_quantity - line.quantity);
      if (p.stock_quantity === 0 && !p.backorders_allowed) p.stock_status = 'outofstock';
    }
    // Saved inside the loop, so a later line with the same product starts from the reduced stock.
    saveProduct(s.recs, p);
  }
  // 0 means an order without an account, which has no customer record to mark.
  if (o.customer_id) {
    const c = getCustomer(s.recs, o.customer_id);
    // Written on the first paid order only; after that the flag is already set.
    if (c && !c.is_paying_customer) {
      c.is_paying_customer = true;
      saveCustomer(s.recs, c);
    }
  }
}

/**
 * The order needs its id before it can be priced, so an empty row is inserted first, with customer
 * 0, and saveOrder then writes the real customer and data over it.
 */
function createOrder(ctx: Ctx, s: State): Answer {
  const tx = s.db.transaction(() => {
    const info = s.recs.stmt('INSERT INTO orders (customer_id, data) VALUES (0, ?)').run('{}');
    const id = Number(info.lastInsertRowid);
    // The handler supplies what the body cannot decide, such as id, time, address and key; the
    // rest comes from the request's parameters. If this throws, the transaction undoes the insert.
    const order = priceOrder(s.recs, ctx.params, {
      id,
      created: now(),
      ip: ctx.ip,
      userAgent: String(ctx.req.headers['user-agent'] || ''),
      orderKey: orderKey(),
      customerExists: (cid) => !!getCustomer(s.recs, cid),
    });
    saveOrder(s, order);
    // An order that is already paid when it is created counts as sold at once. An unpaid one waits
    // for updateOrder.
    if (order.date_paid) recordSale(s, order);
    return order;
  });
  // A refused order rolls back, so its id is never used.
  const order = tx();
  return json(order, 201, { Location: `${ORIGIN}/wp-json/wc/v3/orders/${order.id}` });
}

/**
 * Changes status, payment, texts, addresses and meta data of an order. Line items and totals are
 * not read from the request. The steps depend on their order: status first, then payment, then the
 * flags derived from both.
 */
function updateOrder(ctx: Ctx, s: State): Answer {
  const tx = s.db.transaction(() => {
    const o = orderOr404(s, ctx.args[0]);
    const p = ctx.params;
    const stamp = now();
    // Must be read before anything changes, because the end of the transaction compares it with
    // the new state.
    const wasPaid = !!o.date_paid;
    if (p.status !== undefined && p.status !== null) {
      const status = strParam(p, 'status')!;
      if (!(ORDER_STATUSES as readonly string[]).includes(status))
        throw invalidParam('status', `status is not one of ${ORDER_STATUSES.join(', ')}.`);
      o.status = status;
    }
    // Takes true and 1, as values or as text. Anything else does nothing; a false value does not
    // take a payment back.
    const setPaid = p.set_paid === true || p.set_paid === 'true' || p.set_paid === 1 || p.set_paid === '1';
    if (setPaid) {
      // Runs after the status was set, so status=pending with set_paid=true ends as processing. A
      // status not in this list, such as completed, stays as it is.
      if (['pending', 'on-hold', 'failed', 'checkout-draft'].includes(o.status)) o.status = 'processing';
      if (!o.date_paid) {
        o.date_paid = stamp;
        o.date_paid_gmt = stamp;
      }
    }
    // The second way to become paid: a paid status alone. An existing date is kept, so moving from
    // processing to completed does not change when the order was paid.
    if (PAID_STATUSES.includes(o.status) && !o.date_paid) {
      o.date_paid = stamp;
      o.date_paid_gmt = stamp;
    }
    // Set the first time the order is completed and kept from then on.
    if (o.status === 'completed' && !o.date_completed) {
      o.date_completed = stamp;
      o.date_completed_gmt = stamp;
    }
    for (const k of ['customer_note', 'transaction_id', 'payment_method', 'payment_method_title'] as const) {
      const v = strParam(p, k);
      // Absent leaves the field alone; an empty string is stored and clears it.
      if (v !== undefined) (o as Record<string, unknown>)[k] = v;
    }
    o.billing = mergeAddress(o.billing, objParam(p, 'billing'), true, 'billing');
    o.shipping = mergeAddress(o.shipping, objParam(p, 'shipping'), false, 'shipping');
    // New entries get ids that continue from those present: for order 7 with 2 entries, metaList
    // gets 700 + 80 + 2 = 782 as its base.
    for (const m of metaList(listParam(p, 'meta_data'), o.id * 100 + 80 + o.meta_data.length)) {
      const old = o.meta_data.find((x) => x.key === m.key);
      // A known key gets the new value and keeps its id, so sending the same key again does not
      // add a second entry.
      if (old) old.value = m.value;
      else o.meta_data.push(m);
    }
    o.date_modified = stamp;
    o.date_modified_gmt = stamp;
    // These two follow from the final status and payment date, so they have to come after the
    // changes above. An unpaid on-hold order can be edited but does not ask for payment.
    o.is_editable = o.status === 'pending' || o.status === 'on-hold';
    o.needs_payment = !o.date_paid && ['pending', 'failed'].includes(o.status);
    saveOrder(s, o);
    // Only the step from unpaid to paid counts as a sale. Later updates of a paid order leave
    // sales and stock alone.
    if (!wasPaid && o.date_paid) recordSale(s, o);
    return o;
  });
  return json(tx());
}

/** An ISO 8601 date parameter, to the second and without a zone, for comparing with store dates. */
function dateParam(p: Ctx['params'], name: string): string | undefined {
  const v = strParam(p, name);
  if (v === undefined || v === '') return undefined;
  // Text without a zone gets a Z, so it is read as UTC and not in the server's own zone. With an
  // offset it is converted: 12:00:00+02:00 becomes 10:00:00.
  const d = new Date(/[zZ]|[+-]\d\d:?\d\d$/.test(v) ? v : `${v}Z`);
  // The pattern is needed as well, because Date accepts other layouts too. The test must come
  // before toISOString, which throws on an invalid date.
  if (!/^\d{4}-\d\d-\d\dT\d\d:\d\d/.test(v) || Number.isNaN(d.getTime())) throw invalidParam(name, `Invalid date.`);
  // Cuts off the milliseconds and the Z, which leaves 19 characters in the layout of the store
  // dates. That makes comparing them as text the same as comparing times.
  return d.toISOString().slice(0, 19);
}

/**
 * Filters the whole order table in memory, then sorts and pages it. Each parameter that is sent
 * narrows the list further.
 */
function listOrders(ctx: Ctx, s: State): Answer {
  const p = ctx.params;
  let list = s.recs.all<Order>('SELECT data FROM orders');
  // 0 is allowed and lists the orders placed without an account.
  const customer = intParam(p, 'customer', { min: 0 });
  if (customer !== undefined) list = list.filter((o) => o.customer_id === customer);
  const status = strParam(p, 'status');
  if (status && status !== 'any') {
    // Several statuses may be sent, split by commas, and an order needs one of them. A single
    // unknown name refuses the whole request.
    const wanted = status.split(',');
    for (const w of wanted)
      if (!(ORDER_STATUSES as readonly string[]).includes(w))
        throw invalidParam('status', `status is not one of any, ${ORDER_STATUSES.join(', ')}.`);
    list = list.filter((o) => wanted.includes(o.status));
  }
  const product = intParam(p, 'product', { min: 1 });
  // One matching line is enough.
  if (product !== undefined) list = list.filter((o) => o.line_items.some((l) => l.product_id === product));
  const include = idsParam(p, 'include');
  if (include) list = list.filter((o) => include.includes(o.id));
  // after and before compare with the creation date, the site's or (dates_are_gmt) the GMT one.
  const gmt = boolParam(p, 'dates_are_gmt') === true;
  const created = (o: Order): string => (gmt ? o.date_created_gmt : o.date_created);
  const after = dateParam(p, 'after');
  // Strictly later, and before is strictly earlier, so an order created exactly at a limit is left
  // out.
  if (after) list = list.filter((o) => created(o) > after);
  const before = dateParam(p, 'before');
  if (before) list = list.filter((o) => created(o) < before);
  const orderby = enumParam(p, 'orderby', ['date', 'id', 'include', 'title', 'slug', 'modified'], 'date');
  const order = enumParam(p, 'order', ['asc', 'desc'], 'desc');
  // Ascending comparators, one for each accepted orderby value. title and slug order by id.
  const by: Record<string, (a: Order, b: Order) => number> = {
    date: (a, b) => a.date_created.localeCompare(b.date_created) || a.id - b.id,
    modified: (a, b) => a.date_modified.localeCompare(b.date_modified) || a.id - b.id,
    id: (a, b) => a.id - b.id,
    include: (a, b) => (include ?? []).indexOf(a.id) - (include ?? []).indexOf(b.id),
    title: (a, b) => a.id - b.id,
    slug: (a, b) => a.id - b.id,
  };
  // As in the other lists, the include order is the caller's own and is not reversed by the
  // default "desc".
  const dir = order === 'asc' || orderby === 'include' ? 1 : -1;
  return paged(
    ctx,
    list.sort((a, b) => dir * by[orderby](a, b)),
  );
}

// ---- order notes ------------------------------------------------------------------------

function addNote(ctx: Ctx, s: State): Answer {
  // Comes first, so an unknown order gives a 404 before the note is looked at.
  const o = orderOr404(s, ctx.args[0]);
  const note = strParam(ctx.params, 'note');
  // An empty note is refused like a missing one.
  if (!note) throw missingParams(['note']);
  const customerNote = boolParam(ctx.params, 'customer_note') === true;
  const tx = s.db.transaction(() => {
    // The note's JSON contains its own id, so the row is inserted with '{}' and filled once the id
    // is known.
    const id = Number(s.recs.stmt('INSERT INTO order_notes (order_id, data) VALUES (?, ?)').run(o.id, '{}').lastInsertRowid);
    const stamp = now();
    const record = { id, author: 'WooCommerce', date_created: stamp, date_created_gmt: stamp, note, customer_note: customerNote };
    s.recs.stmt('UPDATE order_notes SET data = ? WHERE id = ?').run(JSON.stringify(record), id);
    return record;
  });
  return json(tx(), 201);
}

// ---- wallet -----------------------------------------------------------------------------

interface WalletRow {
  /**
   * In cents, as it stood after this row's entry. There is no separate total: the newest row holds
   * the current balance.
   */
  balance: number;
}

// Amounts stay whole cents in the exact integer range, so the running balance stays exact.
const tooLarge = (): RestError => invalidParam('amount', 'amount is too large.');

/**
 * Turns an amount into whole cents: "12.50" becomes 1250. Values that are neither number nor text
 * are refused like unreadable ones.
 */
function walletAmount(v: unknown): number {
  const cents = typeof v === 'number' || typeof v === 'string' ? toCents(v) : null;
  // Zero and negative amounts are refused, because type alone decides the direction; a negative
  // debit would otherwise raise the balance.
  if (cents === null || cents <= 0) throw invalidParam('amount', 'amount must be a positive number.');
  if (!Number.isSafeInteger(cents)) throw tooLarge();
  return cents;
}

/**
 * Adds one credit or debit to a customer's wallet. Rows are added and not changed afterwards, each
 * with the balance that results from it.
 */
function walletPost(ctx: Ctx, s: State): Answer {
  const c = getCustomer(s.recs, Number(ctx.args[0]));
  if (!c) throw new RestError(404, 'woocommerce_rest_invalid_id', 'Invalid resource ID.');
  const p = ctx.params;
  const type = strParam(p, 'type');
  if (type !== 'credit' && type !== 'debit') throw invalidParam('type', 'type is not one of credit, debit.');
  const amount = walletAmount(p.amount);
  // Takes details, or note if details was not sent, cut to 200 characters. An empty details does
  // not fall back to note but gets the default text for the type.
  const details =
    (strParam(p, 'details') ?? strParam(p, 'note') ?? '').slice(0, 200) || (type === 'credit' ? 'Wallet top-up' : 'Wallet payment');
  const tx = s.db.transaction(() => {
    // Read in the same transaction as the insert, so no other entry can come between the balance
    // and the row built on it. A customer without entries starts at 0.
    const last = s.recs.stmt('SELECT balance FROM wallet WHERE customer_id = ? ORDER BY id DESC LIMIT 1').get(c.id) as
      | WalletRow
      | undefined;
    const balance = last?.balance ?? 0;
    // The whole balance may be spent: with 500 cents a debit of 500 leaves 0, while 501 is refused
    // and the error carries the balance as "5.00".
    if (type === 'debit' && amount > balance) {
      throw new RestError(400, 'woocommerce_rest_wallet_insufficient_balance', 'The wallet balance is not enough for this payment.', {
        balance: (balance / 100).toFixed(2),
      });
    }
    const next = type === 'credit' ? balance + amount : balance - amount;
    // Two amounts that each fit the exact range can have a sum that does not, so the result is
    // checked too.
    if (!Number.isSafeInteger(next)) throw tooLarge();
    const info = s.recs.stmt('INSERT INTO wallet (customer_id, balance, data) VALUES (?, ?, ?)').run(c.id, next, '{}');
    const id = Number(info.lastInsertRowid);
    // The entry holds its own id and the new balance, which is why it is built after the insert.
    const entry = walletEntry(id, c.id, type, amount, next, details, now());
    s.recs.stmt('UPDATE wallet SET data = ? WHERE id = ?').run(JSON.stringify(entry), id);
    return entry;
  });
  return json(tx(), 201);
}

// ---- checkout data ----------------------------------------------------------------------

interface Gateway {
  id: string;
  /**
   * The payment_gateways list is sorted by this, lowest first.
   */
  order: number;
}

/**
 * Names the fields used here. zoneOut copies the whole object, so further stored fields go out as
 * well.
 */
interface Zone {
  id: number;
  name: string;
  order: number;
}

/**
 * The links are built for each answer from ORIGIN and the id and are not part of the typed record.
 */
const zoneOut = (z: Zone): unknown => ({
  ...z,
  _links: {
    self: [{ href: `${ORIGIN}/wp-json/wc/v3/shipping/zones/${z.id}` }],
    collection: [{ href: `${ORIGIN}/wp-json/wc/v3/shipping/zones` }],
    describedby: [{ href: `${ORIGIN}/wp-json/wc/v3/shipping/zones/${z.id}/locations` }],
  },
});

/**
 * The id is converted first, because path text would not equal a number under ===. The methods and
 * locations routes also call this, so an unknown zone is a 404 and not an empty list.
 */
function zoneOr404(s: State, id: string): Zone {
  const z = s.recs.doc<Zone[]>('shipping_zones').find((x) => x.id === Number(id));
  if (!z) throw new RestError(404, 'woocommerce_rest_shipping_zone_invalid', 'Invalid resource ID.');
  return z;
}

/**
 * Methods are stored in one document for each zone. If reading it throws, the zone counts as
 * having none.
 */
function zoneMethods(s: State, id: number): { instance_id: number }[] {
  try {
    return s.recs.doc<{ instance_id: number }[]>(`shipping_zone_${id}_methods`);
  } catch {
    return [];
  }
}

export const checkoutRoutes: Route[] = [
  wc3('GET', 'orders', 'list', listOrders),
  wc3('POST', 'orders', 'create', createOrder),
  wc3('GET', 'orders/(\\d+)', 'view', (ctx, s) => json(orderOr404(s, ctx.args[0]))),
  wc3(['POST', 'PUT', 'PATCH'], 'orders/(\\d+)', 'edit', updateOrder),
  wc3('GET', 'orders/(\\d+)/notes', 'list', (ctx, s) => {
    // Checked first, so an unknown order gives a 404, while an order without notes gives an empty
    // list.
    const o = orderOr404(s, ctx.args[0]);
    return json(s.recs.all('SELECT data FROM order_notes WHERE order_id = ? ORDER BY id DESC', o.id));
  }),
  wc3('POST', 'orders/(\\d+)/notes', 'create', addNote),

  wc3('GET', 'payment_gateways', 'list', (_ctx, s) => json(s.recs.doc<Gateway[]>('gateways').sort((a, b) => a.order - b.order))),
  wc3('GET', 'payment_gateways/([\\w-]+)', 'view', (ctx, s) => {
    const g = s.recs.doc<Gateway[]>('gateways').find((x) => x.id === ctx.args[0]);
    if (!g) throw new RestError(404, 'woocommerce_rest_payment_gateway_invalid', 'Resource does not exist.');
    return json(g);
  }),

  wc3('GET', 'taxes', 'list', (ctx, s) => {
    let list = s.recs.doc<TaxRate[]>('taxes');
    const cls = strParam(ctx.params, 'class');
    if (cls) list = list.filter((t) => t.class === cls);
    const orderby = enumParam(ctx.params, 'orderby', ['id', 'order', 'priority'], 'order');
    const order = enumParam(ctx.params, 'order', ['asc', 'desc'], 'asc');
    // The chosen field is converted to a number, so that the subtraction in the sort compares by
    // size and not as text.
    const key = (t: TaxRate): number => Number(t[orderby]);
    // The id settles equal values inside the bracket, so "desc" reverses the ties as well.
    return paged(
      ctx,
      list.sort((a, b) => (order === 'asc' ? 1 : -1) * (key(a) - key(b) || a.id - b.id)),
    );
  }),
  wc3('GET', 'taxes/(\\d+)', 'view', (ctx, s) => {
    const t = s.recs.doc<TaxRate[]>('taxes').find((x) => x.id === Number(ctx.args[0]));
    if (!t) throw new RestError(404, 'woocommerce_rest_invalid_id', 'Invalid resource ID.');
    return json(t);
  }),

  wc3('GET', 'shipping/zones', 'list', (_ctx, s) => json(s.recs.doc<Zone[]>('shipping_zones').map(zoneOut))),
  wc3('GET', 'shipping/zones/(\\d+)', 'view', (ctx, s) => json(zoneOut(zoneOr404(s, ctx.args[0])))),
  wc3('GET', 'shipping/zones/(\\d+)/locations', 'list', (ctx, s) => {
    const z = zoneOr404(s, ctx.args[0]);
    try {
      // Handled like the methods: a document that cannot be read means an empty list of locations.
      return json(s.recs.doc<unknown[]>(`shipping_zone_${z.id}_locations`));
    } catch {
      return json([]);
    }
  }),
  wc3('GET', 'shipping/zones/(\\d+)/methods', 'list', (ctx, s) => json(zoneMethods(s, zoneOr404(s, ctx.args[0]).id))),
  wc3('GET', 'shipping/zones/(\\d+)/methods/(\\d+)', 'view', (ctx, s) => {
    // Two different 404s can arise here: zoneOr404 for the zone, and the one below for a method
    // that the zone does not have.
    const m = zoneMethods(s, zoneOr404(s, ctx.args[0]).id).find((x) => x.instance_id === Number(ctx.args[1]));
    if (!m) throw new RestError(404, 'woocommerce_rest_shipping_zone_method_invalid', 'Resource does not exist.');
    return json(m);
  }),

  wc3('GET', 'data/countries', 'list', (_ctx, s) => json(s.recs.doc<unknown[]>('countries'))),
  wc3('GET', 'data/countries/([A-Za-z]{2})', 'view', (ctx, s) => {
    // The path accepts either case, so "us" is raised to "US" before the comparison.
    const c = s.recs.doc<{ code: string }[]>('countries').find((x) => x.code === ctx.args[0].toUpperCase());
    if (!c) throw new RestError(404, 'woocommerce_rest_data_invalid_location', 'There are no locations matching these parameters.');
    return json(c);
  }),

  wc3('GET', 'coupons', 'list', (ctx, s) => {
    let list = s.recs.doc<Coupon[]>('coupons');
    const code = strParam(ctx.params, 'code');
    // Only the request's code is lowered, so stored codes must be in lower case to be found.
    if (code) list = list.filter((c) => c.code === code.toLowerCase());
    const order = enumParam(ctx.params, 'order', ['asc', 'desc'], 'desc');
    // Sorts by creation date, newest first by default, with the id for equal dates. String keeps
    // the comparison working on values that are not text.
    return paged(
      ctx,
      list.sort((a, b) => (order === 'asc' ? 1 : -1) * (String(a.date_created).localeCompare(String(b.date_created)) || a.id - b.id)),
    );
  }),
  wc3('GET', 'coupons/(\\d+)', 'view', (ctx, s) => {
    const c = s.recs.doc<Coupon[]>('coupons').find((x) => x.id === Number(ctx.args[0]));
    if (!c) throw new RestError(404, 'woocommerce_rest_shop_coupon_invalid_id', 'Invalid ID.');
    return json(c);
  }),

  site('GET', 'wc/v2/wallet/(\\d+)', 'key', 'list', (ctx, s) => {
    const c = getCustomer(s.recs, Number(ctx.args[0]));
    if (!c) throw new RestError(404, 'woocommerce_rest_invalid_id', 'Invalid resource ID.');
    // Newest first: the first entry's balance is the current balance.
    return json(s.recs.all('SELECT data FROM wallet WHERE customer_id = ? ORDER BY id DESC', c.id));
  }),
  site('POST', 'wc/v2/wallet/(\\d+)', 'key', 'create', walletPost),

  site('GET', 'onesignalcustomer/v1/ordernotification/([^/]+)', 'key', 'view', (ctx, s) => {
    // This path accepts any text, and Number would read "1e2" as order 100. Only plain digits go
    // on to the lookup.
    if (!/^\d+$/.test(ctx.args[0])) throw new RestError(404, 'woocommerce_rest_shop_order_invalid_id', 'Invalid ID.');
    const o = orderOr404(s, ctx.args[0]);
    // The order is just read to confirm that it exists and to fill in the answer; nothing is
    // stored.
    return json({ status: 'ok', order_id: o.id, message: `Notification sent for order #${o.id}.` });
  }),
];
