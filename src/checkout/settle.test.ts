// @vitest-environment happy-dom
// One purchase, one order: the reference in the order's meta data, a lost answer settled by it
// alone, a retry that looks before it posts, and the duplicates a resent post made cancelled.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ORDER_REF, placeOnce, purchaseFor, withReference, type Purchase } from './settle.ts';

const REST = 'https://shop.example.com/wp-json/wc/v3/';
const LINES = [
  { product_id: 5, quantity: 2 },
  { product_id: 7, quantity: 1 },
];

type Rec = Record<string, unknown>;

/** A store of orders; `post` says what happens to each order post: answered, made without an answer, or lost. */
let orders: Rec[];
let posts: Rec[];
let writes: { url: string; body: Rec }[];
let post: Array<'answer' | 'made-unanswered' | 'lost'>;
/** The order list gives no answer. */
let listLost: boolean;

/**
 * With a null `ref` the meta data stays empty. Customer and lines are the same for each order made
 * here, so two of them can differ only in id and reference unless `extra` says otherwise.
 */
function order(id: number, ref: string | null, extra: Rec = {}): Rec {
  const meta_data = ref === null ? [] : [{ id: id * 10, key: ORDER_REF, value: ref }];
  return { id, customer_id: 12, status: 'pending', line_items: LINES, meta_data, ...extra };
}

// Storage must be emptied too: a purchase kept by one test would be picked up by `purchaseFor` in
// the next, with its old reference and `posted` flag.
beforeEach(() => {
  orders = [];
  posts = [];
  writes = [];
  post = [];
  listLost = false;
  localStorage.clear();
  vi.stubGlobal('config', { url: REST, consumer_key: 'ck', consumer_secret: 'cs', currency_symbol: '$', config: false });
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    const path = new URL(url).pathname.replace('/wp-json/wc/v3/', '');
    const body = init.body ? (JSON.parse(String(init.body)) as Rec) : {};
    if (init.method === 'GET' && path === 'orders') {
      if (listLost) throw new TypeError('network');
      // The query is ignored and the whole list goes back, so picking out the purchase's orders is
      // left to the code under test.
      return new Response(JSON.stringify(orders), { status: 200 });
    }
    if (init.method === 'POST' && path === 'orders') {
      posts.push(body);
      // An empty queue means the post is answered, so a test lists only the fates it needs.
      const fate = post.shift() ?? 'answer';
      if (fate === 'lost') throw new TypeError('network');
      // Ids follow the number of stored orders: the first post gets 100, or 102 when two orders
      // were put in beforehand. The body's meta data is stored with the order, which lets a later
      // look-up find the reference.
      const made = { id: 100 + orders.length, customer_id: 12, status: 'pending', ...body };
      orders.push(made);
      if (fate === 'made-unanswered') throw new TypeError('network');
      return new Response(JSON.stringify(made), { status: 201 });
    }
    writes.push({ url: path, body });
    const target = orders.find((o) => `orders/${String(o.id)}` === path);
    // The status is changed in the stored order itself, so a later read of the list sees the
    // cancellation.
    if (target && body.status) target.status = body.status;
    return new Response(JSON.stringify(target ?? {}), { status: path.endsWith('/notes') ? 201 : 200 });
  });
});

afterEach(() => vi.unstubAllGlobals());

/**
 * Duplicates are dropped in a later task that `placeOnce` doesn't await, so a test must wait
 * before it looks at `writes`.
 */
const settleBackground = () => new Promise((ok) => setTimeout(ok, 20));

function purchase(): Purchase {
  return purchaseFor(12, 'cod', LINES);
}

describe('the reference', () => {
  it('goes into the meta data: after the entries a body has, else just before the lines', () => {
    expect(withReference({ a: 1, meta_data: [{ key: 'device_id', value: 'd' }], line_items: [] }, 'r1')).toEqual({
      a: 1,
      meta_data: [
        { key: 'device_id', value: 'd' },
        { key: ORDER_REF, value: 'r1' },
      ],
      line_items: [],
    });
    // `toEqual` ignores the order of keys, so the place of `meta_data` is checked on the key list.
    expect(Object.keys(withReference({ a: 1, line_items: [] }, 'r1'))).toEqual(['a', 'meta_data', 'line_items']);
  });

  it('is kept for a retry of the same purchase and new for another customer, gateway or cart', () => {
    const first = purchase();
    first.posted = true;
    localStorage.setItem('pending_order', JSON.stringify(first));
    expect(purchase().ref).toBe(first.ref);
    expect(purchaseFor(13, 'cod', LINES).ref).not.toBe(first.ref);
    expect(purchaseFor(12, 'razorpay', LINES).ref).not.toBe(first.ref);
    // The lines are compared as text: [["5",3]] against the kept [["5",2],["7",1]].
    expect(purchaseFor(12, 'cod', [{ product_id: 5, quantity: 3 }]).ref).not.toBe(first.ref);
    expect(first.ref).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });
});

describe('placing one order per purchase', () => {
  it('a lost answer: only the order holding the reference is taken, never an identical earlier one', async () => {
    orders.push(order(50, null), order(51, 'another purchase'));
    const { postOrder } = await import('../store/index.ts');
    post = ['lost'];
    expect(await placeOnce(purchase(), { line_items: LINES }, postOrder)).toEqual({ unknown: true });
    // Without this the second call would reuse the kept purchase and its reference instead of
    // starting a new one.
    localStorage.clear();
    post = ['made-unanswered'];
    const s = await placeOnce(purchase(), { line_items: LINES }, postOrder);
    // The lost post stored nothing, so the store held orders 50 and 51 when this one was made: 100
    // + 2.
    expect('placed' in s && s.placed.order.id).toBe(102);
  });

  it('a retry looks for the order first and posts nothing when the last post made it', async () => {
    const { postOrder } = await import('../store/index.ts');
    post = ['made-unanswered'];
    listLost = true;
    // The post and its look-up both without an answer: nothing is known.
    expect(await placeOnce(purchase(), { line_items: LINES }, postOrder)).toEqual({ unknown: true });
    listLost = false;
    // `purchase()` returns the kept purchase with `posted` set, so the look-up comes first and
    // finds order 100.
    const again = await placeOnce(purchase(), { line_items: LINES }, postOrder);
    expect('placed' in again && again.placed.order.id).toBe(100);
    expect(posts).toHaveLength(1);
  });

  it('a resent post: the answered order is kept, the other holding the reference cancelled with a note naming it', async () => {
    const { postOrder } = await import('../store/index.ts');
    const p = purchase();
    // The browser's own resend made an order before the answered one.
    orders.push(order(90, p.ref));
    const s = await placeOnce(p, { line_items: LINES }, postOrder);
    // The answered order wins although 90 is older; the oldest is preferred only when the order
    // has to be looked up. `p` was never posted, so 90 isn't looked for beforehand.
    expect('placed' in s && s.placed.order.id).toBe(101);
    await settleBackground();
    // The exact list also shows that order 101 is left alone and that the note follows the
    // cancellation.
    expect(writes).toEqual([
      { url: 'orders/90', body: { status: 'cancelled' } },
      { url: 'orders/90/notes', body: { note: expect.stringContaining('order #101') } },
    ]);
    expect(posts[0].meta_data).toEqual([{ key: ORDER_REF, value: p.ref }]);
  });
});
