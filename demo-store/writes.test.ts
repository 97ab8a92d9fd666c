/*
 * Tests the demo store's writes from the outside: sign-up and log-in, reviews, orders, the wallet,
 * the wish list and malformed input. One harness serves the whole run and nothing is reset between
 * tests, so what one test writes is there for the next; the tests therefore use their own e-mails,
 * compare counts before and after, or rely on their order, as the wallet ones do. h.call gives the
 * raw answer, for checks on the status, and h.get the parsed body. Expected order sums are worked
 * out in whole cents from the price the store reports.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startHarness, type Harness } from './harness.ts';

/**
 * Set in beforeAll, so it can be used inside tests and hooks but not in the it.each tables, which
 * are built earlier, while the tests are being collected.
 */
let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());

/**
 * Loose shape for parsed answers: the compiler checks no field names, so a misspelt one shows up
 * only as a failed expectation.
 */
interface Rec {
  [k: string]: any;
}

/**
 * Returns the HTTP status and the body together, because a refused log-in also answers 200 and
 * only the body's own status tells the two apart.
 */
const logIn = async (username: string, password: string): Promise<{ status: number; body: Rec }> => {
  // URLSearchParams escapes the password: "p@ss #word&1" travels as "p%40ss+%23word%261".
  // Unescaped, the # would cut the query off and the & would split the password in two.
  const q = new URLSearchParams({ username, password, insecure: 'cool' });
  const res = await h.call(`/api/auth/generate_auth_cookie/?${q}`);
  return { status: res.status, body: (await res.json()) as Rec };
};

describe('customers and log-in', () => {
  it('signs a customer up with 201, refuses the same e-mail with 400, and logs the new customer in', async () => {
    // The password holds a space, @, # and &, so the log-in further down also proves that it
    // survives both the JSON body and the query string.
    const body = {
      email: 'new.shopper@example.com',
      password: 'p@ss #word&1',
      billing: { company: '', email: 'new.shopper@example.com' },
      shipping: { company: '' },
    };
    const first = await h.call('/wp-json/wc/v3/customers', { json: body });
    expect(first.status).toBe(201);
    const created = (await first.json()) as Rec;
    // No username and no country were sent. The store is expected to take the username from the
    // part of the e-mail before the @ and to fill in the missing address field as an empty text.
    expect(created).toMatchObject({
      email: 'new.shopper@example.com',
      role: 'customer',
      username: 'new.shopper',
      billing: { email: 'new.shopper@example.com', country: '' },
    });
    expect(created).not.toHaveProperty('password');

    // Differs from the first e-mail in upper and lower case only, so the comparison has to ignore
    // case.
    const again = await h.call('/wp-json/wc/v3/customers', { json: { ...body, email: 'New.Shopper@example.com' } });
    expect(again.status).toBe(400);
    const refusal = (await again.json()) as Rec;
    expect(refusal.code).toBe('registration-error-email-exists');
    expect(refusal.message).toMatch(/already registered/);

    const ok = await logIn('new.shopper@example.com', 'p@ss #word&1');
    expect(ok.status).toBe(200);
    // The id ties the log-in to the record just created, not merely to some account.
    expect(ok.body).toMatchObject({ status: 'ok', user: { id: created.id, email: 'new.shopper@example.com', username: 'new.shopper' } });
    expect(typeof ok.body.cookie).toBe('string');
    expect(typeof ok.body.cookie_name).toBe('string');
    const read = await h.get<Rec>(`/wp-json/wc/v3/customers/${created.id}`);
    expect(read.email).toBe('new.shopper@example.com');
    // Searches the whole record as text, so the password would be found under any field name or
    // nesting.
    expect(JSON.stringify(read)).not.toContain('p@ss');
  });

  it('lets only one of two simultaneous sign-ups with one e-mail through', async () => {
    const body = { email: 'twice@example.com', password: 'x1234567' };
    // Both requests are started before either answer is awaited, so a check for the e-mail and an
    // insert that could interleave would let both through.
    const answers = await Promise.all([1, 2].map(() => h.call('/wp-json/wc/v3/customers', { json: body })));
    // Either request may win, so the statuses are sorted before they are compared.
    expect(answers.map((r) => r.status).sort()).toEqual([201, 400]);
  });

  // Each row breaks one rule and keeps the fields that other checks need, so the expected code
  // points to one cause. The username row uses a new e-mail with "demo", the name the seeded
  // customer logs in with.
  it.each([
    ['no e-mail', { password: 'x1234567' }, 'rest_missing_callback_param'],
    ['a malformed e-mail', { email: 'not-an-email', password: 'x1234567' }, 'rest_invalid_param'],
    ['no password', { email: 'nopass@example.com' }, 'registration-error-missing-password'],
    ['a taken username', { email: 'other@example.com', username: 'demo', password: 'x1234567' }, 'registration-error-username-exists'],
  ])('refuses a sign-up with %s with 400 and a message', async (_what, body, code) => {
    const res = await h.call('/wp-json/wc/v3/customers', { json: body });
    expect(res.status).toBe(400);
    const r = (await res.json()) as Rec;
    expect(r.code).toBe(code);
    expect(r.message).toBeTruthy();
  });

  // The password is sent empty and fromFacebook is set. The answer to the sign-up is the place to
  // learn the generated password, since a later read of the customer leaves it out.
  it('gives a Facebook sign-up a generated password once, which then logs in', async () => {
    const res = await h.call('/wp-json/wc/v3/customers', {
      json: {
        email: 'fb.user@example.com',
        fromFacebook: 1,
        first_name: 'Fay',
        last_name: 'Book',
        username: 'Fay',
        password: '',
        billing: { first_name: 'Fay' },
      },
    });
    expect(res.status).toBe(201);
    const created = (await res.json()) as Rec;
    expect(created.fromFacebook).toBe(1);
    // At least eight characters, none of them white space; the log-in on the next line proves that
    // it is the stored one.
    expect(created.password).toMatch(/^\S{8,}$/);
    expect((await logIn('fb.user@example.com', created.password)).body.status).toBe('ok');
    const read = await h.get<Rec>(`/wp-json/wc/v3/customers/${created.id}`);
    expect(read).not.toHaveProperty('password');
  });

  it.each([
    ['the demo e-mail and password', 'demo@example.com', 'demo1234', 'ok'],
    ['the demo username', 'demo', 'demo1234', 'ok'],
    ['a wrong password', 'demo@example.com', 'demo12345', 'error'],
    ['an unknown e-mail', 'nobody@example.com', 'demo1234', 'error'],
  ])('log-in with %s answers 200 %s', async (_what, user, password, status) => {
    const r = await logIn(user, password);
    // Success and refusal share HTTP 200, so a client has to look at the status in the body.
    expect(r.status).toBe(200);
    expect(r.body.status).toBe(status);
    // The text is the same for a wrong password and an unknown account, so it does not tell which
    // e-mails are registered.
    if (status === 'error') expect(r.body.error).toBe('Invalid username and/or password.');
    else expect(r.body.user.id).toBe(12);
  });

  it('updates a customer by PUT and by POST with 200, merging the addresses', async () => {
    // Sends two of the shipping fields. address_1 must still hold its earlier value afterwards,
    // which shows that an address is merged field by field and not replaced.
    const put = await h.call('/wp-json/wc/v3/customers/13', {
      method: 'PUT',
      json: { first_name: 'Samuel', shipping: { city: 'Pune', postcode: '411001' } },
    });
    expect(put.status).toBe(200);
    const after = (await put.json()) as Rec;
    expect(after).toMatchObject({ first_name: 'Samuel', shipping: { city: 'Pune', postcode: '411001', address_1: '14 Marine Drive' } });
    // No method is given here: the harness is relied on to POST the json. The body carries a
    // username and is accepted, whereas the different username in the next request is refused.
    const post = await h.call('/wp-json/wc/v3/customers/13', { json: { billing: { phone: '+91 98123 45678' }, username: 'sam' } });
    expect(post.status).toBe(200);
    const renamed = await h.call('/wp-json/wc/v3/customers/13', { json: { username: 'someone-else' } });
    expect(renamed.status).toBe(400);
    // This e-mail belongs to customer 12, so customer 13 may not take it.
    const taken = await h.call('/wp-json/wc/v3/customers/13', { method: 'PUT', json: { email: 'demo@example.com' } });
    expect(taken.status).toBe(400);
    // The empty body has nothing in it to refuse, so the 404 can come only from the unknown id.
    expect((await h.call('/wp-json/wc/v3/customers/9999', { method: 'PUT', json: {} })).status).toBe(404);
  });

  it('refuses a body that is not JSON, and ignores one sent without the JSON content type', async () => {
    // Passes body and headers instead of json, so that the broken text goes out exactly as
    // written.
    const bad = await h.call('/wp-json/wc/v3/customers', {
      method: 'POST',
      body: '{"email":',
      headers: { 'content-type': 'application/json' },
    });
    expect(bad.status).toBe(400);
    expect(await bad.json()).toMatchObject({ code: 'rest_invalid_json', data: { status: 400 } });
    // The text is valid JSON with both required fields, but under text/plain it is not parsed. The
    // store then sees no e-mail at all, which is why the code is the one for a missing parameter.
    const untyped = await h.call('/wp-json/wc/v3/customers', {
      method: 'POST',
      body: '{"email":"typed@example.com","password":"x1234567"}',
      headers: { 'content-type': 'text/plain' },
    });
    expect(untyped.status).toBe(400);
    expect(((await untyped.json()) as Rec).code).toBe('rest_missing_callback_param');
  });

  it('finds a customer by phone number and says so when nobody has it', async () => {
    // The plus sign has to be escaped as %2B in the path; the store decodes the captured argument
    // back to "+919876543210".
    const found = await h.get<Rec>(`/wp-json/customer/v1/getuserinfo/${encodeURIComponent('+919876543210')}`);
    expect(found.id).toBe(12);
    const none = await h.call(`/wp-json/customer/v1/getuserinfo/${encodeURIComponent('+911111111111')}`);
    // When nobody has the number the body is a JSON text and not a record, so a caller must check
    // the type before reading fields.
    expect(typeof (await none.json())).toBe('string');
  });
});

describe('reviews', () => {
  // product_id and rating are texts here, as a form would send them; the answer must give them
  // back as the numbers 120 and 4.
  const review = { product_id: '120', review: 'Lovely <b>thing</b>', reviewer: 'Alex', reviewer_email: 'demo@example.com', rating: '4' };

  it('publishes a review with 201, then refuses the same reviewer on that product with 409', async () => {
    // Read before the write, so that the later check is for one more rating and does not depend on
    // how many the seed holds.
    const before = await h.get<Rec>('/wp-json/wc/v3/products/120');
    const first = await h.call('/wp-json/wc/v3/products/reviews', { json: review });
    expect(first.status).toBe(201);
    const r = (await first.json()) as Rec;
    // The text comes back as autop() in util.ts would shape it: it does not open with a block tag,
    // so it is wrapped in a paragraph with a newline at the end, and the bold tag stays.
    expect(r).toMatchObject({ product_id: 120, rating: 4, reviewer: 'Alex', status: 'approved', review: '<p>Lovely <b>thing</b></p>\n' });
    const after = await h.get<Rec>('/wp-json/wc/v3/products/120');
    expect(after.rating_count).toBe(before.rating_count + 1);
    // The large page keeps the new review from falling outside the list.
    const listed = await h.get<Rec[]>('/wp-json/wc/v3/products/reviews?product=120&per_page=100');
    expect(listed.map((x) => x.id)).toContain(r.id);

    // The text is changed on purpose: the refusal must rest on the same reviewer and product, not
    // on equal wording.
    const dup = await h.call('/wp-json/wc/v3/products/reviews', { json: { ...review, review: 'Again' } });
    expect(dup.status).toBe(409);
    expect(await dup.json()).toMatchObject({ code: 'woocommerce_rest_comment_duplicate', data: { status: 409 } });
  });

  // Uses product 121 because 120 already has a review from the test above. A text of one space
  // counts as empty, and an empty rating is refused like a 6. The unknown product is the row that
  // answers 404.
  it.each([
    ['without a reviewer e-mail', { product_id: '121', review: 'x', reviewer: 'A' }, 400],
    ['without a text', { product_id: '121', reviewer: 'A', reviewer_email: 'a@example.net' }, 400],
    ['with an empty text', { product_id: '121', review: ' ', reviewer: 'A', reviewer_email: 'a@example.net' }, 400],
    ['with no star chosen', { product_id: '121', review: 'ok', reviewer: 'A', reviewer_email: 'a@example.net', rating: '' }, 400],
    ['with a rating of 6', { product_id: '121', review: 'ok', reviewer: 'A', reviewer_email: 'a@example.net', rating: 6 }, 400],
    ['of an unknown product', { product_id: '99999', review: 'ok', reviewer: 'A', reviewer_email: 'a@example.net' }, 404],
  ])('refuses a review %s', async (_what, body, status) => {
    const res = await h.call('/wp-json/wc/v3/products/reviews', { json: body });
    expect(res.status).toBe(status);
    expect(typeof ((await res.json()) as Rec).message).toBe('string');
  });
});

describe('orders', () => {
  /** A percentage of cents, half up, as the store rounds each rate of a line. */
  const pct = (cents: number, percent: number): number => Math.round((cents * percent) / 100 + 1e-9);
  // The base address of the order tests; the tax cases spread their changes over it. Sold to this
  // address, product 101 is expected to carry 10 percent tax in a single rate.
  const billing = {
    first_name: 'Alex',
    last_name: 'Morgan',
    address_1: '1 Main St',
    city: 'Springfield',
    state: 'IL',
    postcode: '62704',
    country: 'US',
    email: 'demo@example.com',
    phone: '555',
  };

  it('prices an order itself, ignoring the totals that were sent', async () => {
    // Asks the store for the price, so the test goes on working when the seed changes it.
    const shirt = await h.get<Rec>('/wp-json/wc/v3/products/101');
    const res = await h.call('/wp-json/wc/v3/orders', {
      json: {
        payment_method: 'cod',
        payment_method_title: 'Cash on Delivery',
        set_paid: true,
        customer_id: 12,
        billing,
        shipping: billing,
        total: '0.01',
        line_items: [{ product_id: 101, quantity: '3', total: '0.01', price: 0.01 }],
        meta_data: [
          { key: 'device_id', value: 'abc' },
          { key: 'Player_ID', value: null },
        ],
      },
    });
    expect(res.status).toBe(201);
    const o = (await res.json()) as Rec;
    // Works in whole cents to avoid fractions of a dollar. If the price were 19.99, three would
    // make 5997 cents, the tax 599.7 rounds to 600, and the total must read "65.97", whatever the
    // 0.01 in the request says.
    const sub = Math.round(Number(shirt.price) * 100) * 3;
    const tax = Math.round(sub * 0.1);
    expect(o.line_items[0]).toMatchObject({
      product_id: 101,
      quantity: 3,
      subtotal: (sub / 100).toFixed(2),
      total: (sub / 100).toFixed(2),
      total_tax: (tax / 100).toFixed(2),
    });
    expect(o.total_tax).toBe((tax / 100).toFixed(2));
    expect(o.total).toBe(((sub + tax) / 100).toFixed(2));
    // set_paid is what makes this order "processing" with a payment date. Orders sent without it
    // in the tests below stay "pending".
    expect(o).toMatchObject({ status: 'processing', currency: 'USD', customer_id: 12, shipping_total: '0.00', discount_total: '0.00' });
    expect(o.date_paid).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
    // Compares key and value alone and leaves out whatever else an entry carries. The order is
    // kept, and a null value must come back as null and not be dropped.
    expect(o.meta_data.map((m: Rec) => [m.key, m.value])).toEqual([
      ['device_id', 'abc'],
      ['Player_ID', null],
    ]);
    const mine = await h.get<Rec[]>('/wp-json/wc/v3/orders?customer=12');
    // Expects the newest order first.
    expect(mine[0].id).toBe(o.id);
    // 4101 and 4102 were there before the tests ran. The match allows further orders, because
    // other tests add some for the same customer.
    expect(mine.map((x) => x.id)).toEqual(expect.arrayContaining([4101, 4102]));
  });

  // The last column is the shipping cost in cents. The request claims a shipping total of 100,
  // which the store must ignore in favour of its own 10.00 or 0.00.
  it.each([
    ['flat rate', 'flat_rate', 1000],
    ['free shipping', 'free_shipping', 0],
  ])('charges %s at its own cost and taxes it by the billing country', async (_what, method, cost) => {
    const res = await h.call('/wp-json/wc/v3/orders', {
      json: {
        payment_method: 'razorpay',
        customer_id: 13,
        billing: { ...billing, country: 'IN' },
        line_items: [{ product_id: 101, quantity: 1 }],
        shipping_lines: [{ method_id: method, method_title: 'x', total: '100' }],
      },
    });
    expect(res.status).toBe(201);
    const o = (await res.json()) as Rec;
    const price = Math.round(Number(o.line_items[0].subtotal) * 100);
    // Item and shipping are taxed at 18 percent and rounded apart, since rounding their sum could
    // differ by a cent. Flat rate adds 180 cents of tax, free shipping none.
    const tax = Math.round(price * 0.18) + Math.round(cost * 0.18);
    expect(o.shipping_total).toBe((cost / 100).toFixed(2));
    expect(o.total).toBe(((price + cost + tax) / 100).toFixed(2));
    expect(o.status).toBe('pending');
    expect(o.date_paid).toBeNull();
  });

  // Each tax function takes the price of product 101 in cents and rounds each rate by itself. At
  // 1999 cents, two shirts make 3998: 10 percent gives 400, the state's 2.5 percent gives 100, and
  // the flat shipping cost of 1000 adds 100, so 600 in all. In the compound case 20 percent gives
  // 400, and 1.5 percent is then taken of the price with VAT, 2398.8, giving 36, so 436. The third
  // postcode also starts with CB2 but must not get that rate.
  it.each([
    // [what, billing over the demo's, lines, shipping method, tax, tax lines]
    [
      'a state rate on top of the country rate',
      { state: 'ca' },
      [[101, 2]],
      'flat_rate',
      (p: number) => pct(p * 2, 10) + pct(p * 2, 2.5) + 100,
      2,
    ],
    [
      'a compound postcode rate on top of the VAT, any case and spacing',
      { country: 'GB', state: '', postcode: 'cb23 4ab' },
      [[101, 1]],
      null,
      (p: number) => pct(p, 20) + pct(p * 1.2, 1.5),
      2,
    ],
    [
      'the postcode rate only for its postcodes',
      { country: 'GB', state: '', postcode: 'CB2 1TN' },
      [[101, 1]],
      null,
      (p: number) => pct(p, 20),
      1,
    ],
    ['an untaxed product: no tax on it, nor on its shipping', { country: 'US' }, [['Herb Seed Kit', 3]], 'flat_rate', () => 0, 0],
  ] as [string, Rec, [number | string, number][], string | null, (price: number) => number, number][])(
    'taxes %s as the store does',
    async (_what, address, lines, method, tax, taxLines) => {
      // The table names this product by its title, since its id is not fixed here; the id is
      // looked up now and put in place of the title.
      const seeds = (await h.get<Rec[]>('/wp-json/wc/v3/products?search=Herb%20Seed%20Kit'))[0];
      // Guards the premise of the untaxed row: should the seed make this product taxable, the test
      // fails here and not in the sums.
      expect(seeds.tax_status).toBe('none');
      const line_items = lines.map(([id, quantity]) => ({ product_id: id === 'Herb Seed Kit' ? seeds.id : id, quantity }));
      const res = await h.call('/wp-json/wc/v3/orders', {
        json: { customer_id: 12, billing: { ...billing, ...address }, line_items, shipping_lines: method ? [{ method_id: method }] : [] },
      });
      expect(res.status).toBe(201);
      const o = (await res.json()) as Rec;
      const price = Math.round(Number((await h.get<Rec>('/wp-json/wc/v3/products/101')).price) * 100);
      // Adds up the line totals the store answered with, so this value checks how the total is put
      // together, while the tax is checked against the catalogue price.
      const items = o.line_items.reduce((sum: number, l: Rec) => sum + Math.round(Number(l.total) * 100), 0);
      // 1000 is the cost of flat_rate, the one method the table uses. Another method would need
      // its own cost here.
      const shippingCents = method ? 1000 : 0;
      const expectedTax = tax(price);
      expect(o.total_tax).toBe((expectedTax / 100).toFixed(2));
      expect(o.total).toBe(((items + shippingCents + expectedTax) / 100).toFixed(2));
      // One tax line for each rate that applied; the untaxed order must have none, not one of
      // zero.
      expect(o.tax_lines).toHaveLength(taxLines);
    },
  );

  it.each([
    ['an unknown product', { line_items: [{ product_id: 99999, quantity: 1 }] }],
    ['a product without a price', { line_items: [{ product_id: 'SKU', quantity: 1 }] }],
    ['a zero quantity', { line_items: [{ product_id: 101, quantity: 0 }] }],
    ['a disabled shipping method', { line_items: [{ product_id: 101, quantity: 1 }], shipping_lines: [{ method_id: 'local_pickup' }] }],
    ['an unknown customer', { customer_id: 9999, line_items: [{ product_id: 101, quantity: 1 }] }],
  ])('refuses an order with %s with 400', async (what, body) => {
    // Points at the table's row; the case below assigns a new record and so leaves the row as it
    // is.
    let json: Rec = body;
    if (what === 'a product without a price') {
      // "SKU" in the table is a placeholder. A product with an empty price is looked for in the
      // first three pages of 100, and its real id replaces the placeholder, so the refusal comes
      // from the missing price and not from an unknown id.
      const all = (await Promise.all([1, 2, 3].map((n) => h.get<Rec[]>(`/wp-json/wc/v3/products?page=${n}&per_page=100`)))).flat();
      json = { line_items: [{ product_id: all.find((p) => p.price === '')!.id, quantity: 1 }] };
    }
    const res = await h.call('/wp-json/wc/v3/orders', { json });
    expect(res.status).toBe(400);
    expect(typeof ((await res.json()) as Rec).message).toBe('string');
  });

  it('lists the orders created after a moment, by the site date or the GMT one', async () => {
    const made = (await (
      await h.call('/wp-json/wc/v3/orders', { json: { customer_id: 12, line_items: [{ product_id: 101, quantity: 1 }] } })
    ).json()) as Rec;
    const ids = async (query: string): Promise<unknown[]> =>
      (await h.get<Rec[]>(`/wp-json/wc/v3/orders?customer=12&${query}`)).map((o) => o.id);
    // The store's date carries no zone, and Date.parse would read it as local time, so a Z is
    // added to make it UTC. The slice cuts the milliseconds and the zone off again: 10:00:05 with
    // -1000 becomes 10:00:04.
    const moment = (ms: number): string => new Date(Date.parse(`${made.date_created_gmt}Z`) + ms).toISOString().slice(0, 19);
    const recent = await ids(`after=${moment(-1000)}&dates_are_gmt=true`);
    expect(recent).toContain(made.id);
    expect(recent).not.toContain(4101);
    // "after" is strict: an order made at exactly that second is left out.
    expect(await ids(`after=${moment(0)}&dates_are_gmt=true`)).not.toContain(made.id);
    // The same moment without the GMT flag must find the order too, which holds as long as the
    // site's own dates run on UTC.
    expect(await ids(`after=${moment(-1000)}`)).toContain(made.id);
    expect(await ids('before=2025-11-23T00:00:00')).not.toContain(made.id);
    // A date that cannot be read is refused; ignoring it would quietly return the whole list.
    expect((await h.call('/wp-json/wc/v3/orders?after=yesterday')).status).toBe(400);
  });

  it('marks an order paid by a POST to the order, and reads it back', async () => {
    const made = (await (
      await h.call('/wp-json/wc/v3/orders', {
        json: { payment_method: 'wallet', customer_id: 12, billing, line_items: [{ product_id: 102, quantity: 1 }] },
      })
    ).json()) as Rec;
    // Without set_paid the order waits for its payment, which gives the next request something to
    // change.
    expect(made.status).toBe('pending');
    const paid = await h.call(`/wp-json/wc/v3/orders/${made.id}`, { json: { set_paid: true } });
    expect(paid.status).toBe(200);
    const p = (await paid.json()) as Rec;
    // Paying changes the status and leaves the total as it was priced at creation.
    expect(p).toMatchObject({ id: made.id, status: 'processing', total: made.total });
    expect(p.date_paid).toBeTruthy();
    // Reads the order afresh, so the change must have been stored and not merely echoed in the
    // answer.
    expect((await h.get<Rec>(`/wp-json/wc/v3/orders/${made.id}`)).status).toBe('processing');
    const missing = await h.call('/wp-json/wc/v3/orders/1');
    expect(missing.status).toBe(404);
  });

  it('cancels an order, keeps private notes on it, and lists it with its meta data under any status', async () => {
    const meta_data = [{ key: 'app_order_ref', value: 'ref-1' }];
    const made = (await (
      await h.call('/wp-json/wc/v3/orders', { json: { customer_id: 12, meta_data, line_items: [{ product_id: 101, quantity: 1 }] } })
    ).json()) as Rec;
    expect((await (await h.call(`/wp-json/wc/v3/orders/${made.id}`, { json: { status: 'cancelled' } })).json()) as Rec).toMatchObject({
      status: 'cancelled',
    });
    const note = await h.call(`/wp-json/wc/v3/orders/${made.id}/notes`, { json: { note: 'Duplicate of order #1' } });
    expect(note.status).toBe(201);
    // The list must hold exactly this one note, so cancelling the order may not add one of its
    // own. The note was sent without customer_note, which has to come out as false, that is,
    // private.
    expect(await h.get(`/wp-json/wc/v3/orders/${made.id}/notes`)).toEqual([
      expect.objectContaining({ note: 'Duplicate of order #1', customer_note: false }),
    ]);
    // An existing order without a note text gives 400; the next line has a text but no such order
    // and gives 404.
    expect((await h.call(`/wp-json/wc/v3/orders/${made.id}/notes`, { json: {} })).status).toBe(400);
    expect((await h.call('/wp-json/wc/v3/orders/1/notes', { json: { note: 'x' } })).status).toBe(404);
    // status=any must bring in cancelled orders as well. The page size leaves room for the orders
    // that earlier tests made for this customer.
    const listed = await h.get<Rec[]>('/wp-json/wc/v3/orders?customer=12&status=any&per_page=100');
    expect(listed.find((o) => o.id === made.id)).toMatchObject({ status: 'cancelled', meta_data: [expect.objectContaining(meta_data[0])] });
  });
});

describe('wallet', () => {
  const wallet = '/wp-json/wc/v2/wallet/12';
  // The ledger lists the newest entry first, and each entry holds the balance after it, so the
  // first one gives the current balance. It needs at least one entry; customer 13's empty list
  // would make it throw.
  const balance = async (): Promise<string> => (await h.get<Rec[]>(wallet))[0].balance;

  it('keeps a ledger with a running balance: credit, debit, and a refused debit', async () => {
    // The seeded balance. This test has to come before any other that writes to customer 12's
    // wallet.
    expect(await balance()).toBe('150.00');
    const credit = await h.call(wallet, { json: { type: 'credit', amount: '12.5' } });
    expect([200, 201]).toContain(credit.status);
    // 150.00 plus 12.5 makes 162.50; the debit of 12 that follows leaves 150.50. Amounts are
    // accepted as text or number and come back with two decimals.
    expect(await credit.json()).toMatchObject({ type: 'credit', amount: '12.50', balance: '162.50' });
    const debit = await h.call(wallet, { json: { type: 'debit', amount: 12 } });
    const d = (await debit.json()) as Rec;
    expect(Number.isInteger(d.id)).toBe(true);
    expect(d.balance).toBe('150.50');
    expect(await balance()).toBe('150.50');

    // Three separate reasons to refuse: 151 is more than the 150.50 left, the amount is null, and
    // the type is neither credit nor debit.
    for (const body of [
      { type: 'debit', amount: 151 },
      { type: 'debit', amount: null },
      { type: 'refund', amount: 1 },
    ]) {
      const refused = await h.call(wallet, { json: body });
      expect(refused.status).toBe(400);
      const r = (await refused.json()) as Rec;
      // An id would suggest that an entry was made, so a refusal must carry a code and no id.
      expect(r).not.toHaveProperty('id');
      expect(r.code).toBeTruthy();
    }
    // Unchanged after all three refusals, so none of them left an entry behind.
    expect(await balance()).toBe('150.50');
  });

  it('keeps the details an entry is posted with', async () => {
    // Takes 1.00 from the balance for good, so a test added after this one cannot count on 150.50.
    const debit = await h.call(wallet, { json: { type: 'debit', amount: 1, details: 'Order #7 [ref:abc]' } });
    expect(await debit.json()).toMatchObject({ type: 'debit', details: 'Order #7 [ref:abc]' });
    expect((await h.get<Rec[]>(wallet))[0].details).toBe('Order #7 [ref:abc]');
  });

  it('gives an empty list for a customer without entries', async () => {
    // Customer 13 exists but has no entries, so the answer is an empty list; an unknown customer
    // gives 404 instead.
    expect(await h.get('/wp-json/wc/v2/wallet/13')).toEqual([]);
    expect((await h.call('/wp-json/wc/v2/wallet/9999')).status).toBe(404);
  });
});

describe('wish list and order notification', () => {
  it('adds, lists and removes products, answering each change with a message', async () => {
    const start = await h.get<Rec[]>('/wp-json/customer/v1/wishlist/12');
    // Counts the seeded list, so it must run before anything else changes it.
    expect(start.length).toBe(3);
    expect(typeof start[0].image).toBe('string');
    // Adding and removing are done by plain GET requests here, and the answer is a message text,
    // not the new list.
    expect(typeof (await h.get('/wp-json/customer/v1/wishlist/add/12/150'))).toBe('string');
    expect((await h.get<Rec[]>('/wp-json/customer/v1/wishlist/12')).map((p) => p.id)).toContain(150);
    // Takes the product out again, which also puts the list back as the test found it.
    await h.get('/wp-json/customer/v1/wishlist/remove/12/150');
    expect((await h.get<Rec[]>('/wp-json/customer/v1/wishlist/12')).map((p) => p.id)).not.toContain(150);
    expect((await h.call('/wp-json/customer/v1/wishlist/add/12/99999')).status).toBe(404);
  });

  it('answers the order notification for a known order only', async () => {
    expect((await h.call('/wp-json/onesignalcustomer/v1/ordernotification/4101')).status).toBe(200);
    // The text "null" stands where the id belongs; it must be refused as an unknown order, not
    // fail in some other way.
    expect((await h.call('/wp-json/onesignalcustomer/v1/ordernotification/null')).status).toBe(404);
  });
});

describe('odd input', () => {
  // The 20-digit amount is well formed, but in cents it lies far beyond 2^53, where whole numbers
  // stop being exact. The last path ends in the middle of an escape, which decodeURIComponent
  // throws on; the store turns that into its usual 404 for pictures.
  it.each([
    ['an order address that is not a record', 'PUT', '/wp-json/wc/v3/orders/4101', { billing: 'x' }, 400],
    ['an order meta entry that is null', 'PUT', '/wp-json/wc/v3/orders/4101', { meta_data: [null] }, 400],
    [
      'a customer meta entry that is null',
      'POST',
      '/wp-json/wc/v3/customers',
      { email: 'odd@example.com', password: 'x1234567', meta_data: [null] },
      400,
    ],
    ['a wallet amount beyond exact cents', 'POST', '/wp-json/wc/v2/wallet/12', { type: 'credit', amount: '99999999999999999999' }, 400],
    ['a picture path with a broken escape', 'GET', '/wp-content/uploads/%E0%A4%A', undefined, 404],
  ])('answers %s with an error, not a crash', async (_what, method, path, json, status) => {
    const res = await h.call(path, { method, json });
    expect(res.status).toBe(status);
    // The picture's 404 is plain text, so a JSON body is read only for the 400 cases.
    if (status === 400) expect(((await res.json()) as Rec).code).toBe('rest_invalid_param');
  });
});
