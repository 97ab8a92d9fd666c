// Reviews in a real browser against the demo store (side-menu and lazy-list editions, whose
// product screen opens them): the list with read-only stars, the empty list, the sign-in gate,
// the review dialog with editable stars, the post answered 201, 400, 409 or not at all, and
// hostile review texts.
import type { Page, Request } from '@playwright/test';
import type Database from 'better-sqlite3';
import { expect, test } from './fixtures.ts';
import { basicAuth, openHome as openWith, type Rec } from './helpers.ts';

/**
 * Compared with includes, so requests match whatever query follows. The fault rules use the same
 * path.
 */
const REVIEWS = '/wp-json/wc/v3/products/reviews';
type Shop = { url: string; store: { key: string; secret: string; db: Database.Database } };

const basic = basicAuth;

/**
 * Fetches from the test process and not from the page, so these calls never show up among the
 * requests a test records. The status is not checked: an error answer comes back as its parsed
 * body.
 */
async function storeGet(shop: Shop, path: string): Promise<unknown> {
  const r = await fetch(new URL(`wp-json/wc/v3/${path}`, shop.url), { headers: { Authorization: basic(shop) } });
  return r.json();
}

/** The demo customer's record as the store's customers/<id> answers it. */
async function customerRecord(shop: Shop): Promise<string> {
  // Takes the first customer found for the address. With no match, found would be undefined and
  // the next line would throw.
  const [found] = (await storeGet(shop, 'customers?email=demo%40example.com')) as Rec[];
  const r = await fetch(new URL(`wp-json/wc/v3/customers/${String(found.id)}`, shop.url), { headers: { Authorization: basic(shop) } });
  // Handed on as text, because openHome puts it into storage just as it is. Tests that need single
  // fields parse it themselves.
  return r.text();
}

/** Products without any review; each test takes its own, so the posts of one leave the others alone. */
function unreviewed(db: Database.Database, n: number): { id: number; name: string } {
  const rows = db
    .prepare('SELECT id, data FROM products WHERE id < 9000 AND id NOT IN (SELECT product_id FROM reviews) ORDER BY id')
    .all() as { id: number; data: string }[];
  // n counts in id order among the products that have no review at the time of the call, so a
  // product that has gained one no longer takes a place. Past the end of the list the next line
  // throws.
  const row = rows[n];
  return { id: row.id, name: String((JSON.parse(row.data) as Rec).name) };
}

function openHome(page: Page, signedIn?: string): Promise<void> {
  // With a customer record the page starts signed in; without one the storage stays empty and the
  // shopper is signed out.
  return openWith(page, signedIn ? { userSignupDetails: signedIn } : {});
}

/** Opens the product screen and taps its rating line, as a shopper does. */
async function openReviews(page: Page, edition: string, product: { id: number; name: string }, drawn = true): Promise<void> {
  // In the side-menu edition the product is opened only once the page has stored total_page.
  // Stored values are strings, hence '3'.
  if (edition === 'sidemenu') await expect.poll(() => page.evaluate(() => localStorage.getItem('total_page'))).toBe('3');
  // evaluate takes a single argument, so id and name travel as one array. The id is passed as a
  // string, the form in which it is later expected in the review post.
  await page.evaluate(
    ([id, name]) => (window as unknown as { productPage: (i: string, n: string) => void }).productPage(id, name),
    [String(product.id), product.name],
  );
  // More than one product screen can be in the document, so the last one is used. Callers whose
  // list never arrives pass drawn as false, or the next line would wait for it in vain.
  await page.locator('#productPagee .rating_text').last().click();
  if (drawn) await expect(page.locator('#displayreviewPagee #displayreviewPage')).toBeVisible();
}

/**
 * The two ids differ by one letter: displayreviewPagee is the whole screen with its toolbar,
 * displayreviewPage the area inside it that holds the list.
 */
const reviewsScreen = (page: Page) => page.locator('#displayreviewPagee');
const reviewDialog = (page: Page) => page.locator('.dialog#dialog_addReview');
const alerts = (page: Page) => page.locator('.alert-dialog-content');

async function closeAlert(page: Page, text: string): Promise<void> {
  // Works on the first alert and does not wait for it to go. When two follow each other, the next
  // call retries here until the second text is in first place.
  await expect(alerts(page).first()).toHaveText(text);
  await page.locator('.alert-dialog button').first().click();
}

test("a product's reviews, each with read-only stars, from the exact request", async ({ page, shop, edition }) => {
  const sent: Request[] = [];
  // Listens before the page is opened, so sent[0] is the first reviews request of the whole visit.
  page.on('request', (r) => {
    if (r.url().includes(REVIEWS)) sent.push(r);
  });
  const product = { id: 101, name: 'Blue Cotton Shirt' };
  // The store's own answer is the yardstick for the screen. More than one review is needed for the
  // check of their order to mean anything.
  const expected = (await storeGet(shop, `products/reviews?product=${product.id}`)) as Rec[];
  expect(expected.length).toBeGreaterThan(1);
  await openHome(page);
  await openReviews(page, edition, product);

  // The keys are expected in the address and, two lines on, in the Authorization header as well.
  expect(sent[0].url()).toBe(
    new URL(`wp-json/wc/v3/products/reviews?product=101&consumer_key=${shop.store.key}&consumer_secret=${shop.store.secret}`, shop.url)
      .href,
  );
  expect(sent[0].headers()['authorization']).toBe(basic(shop));

  const area = reviewsScreen(page).locator('#displayreviewPage');
  const rows = area.locator('.review_text');
  await expect(rows).toHaveCount(expected.length);
  await expect(area.locator('.reviewer_avatar')).toHaveCount(expected.length);
  await expect(rows.first().locator('p').first()).toBeVisible();
  for (const [i, r] of expected.entries()) {
    // The nth row of stars is held against the nth review of the answer, so the screen must keep
    // the store's order.
    const stars = area.locator('.rating_wrap .raty-stars').nth(i);
    await expect(stars.locator('.star.star--on')).toHaveCount(Number(r.rating));
    // Editable stars are buttons, so a row without any button is read-only.
    await expect(stars.locator('button')).toHaveCount(0);
  }
  await expect(reviewsScreen(page).locator('.menu_loader .spinner')).toHaveCount(0);
  await expect(reviewsScreen(page).locator('#toolbarAddReview button')).toHaveText('ADD REVIEW');
});

test('a product without reviews says so; ADD REVIEW signed out opens the log-in screen and no dialog', async ({ page, shop, edition }) => {
  await openHome(page);
  await openReviews(page, edition, unreviewed(shop.store.db, 0));
  await expect(reviewsScreen(page).locator('#displayreviewPage')).toHaveText('There are no reviews yet.');
  await reviewsScreen(page).locator('#toolbarAddReview button').click();
  await expect(page.locator('#loginPage')).toBeVisible();
  // A count of 0 means that the dialog was never added, which is stricter than being hidden.
  await expect(reviewDialog(page)).toHaveCount(0);
});

test('a reviews list left without an answer takes the spinner down and says so', async ({ page, shop, edition }) => {
  await openHome(page);
  // Added once the home page is open and limited to GET on the reviews path. The request gets no
  // answer at all, not an error status.
  shop.store.faults.add({ path: REVIEWS, method: 'GET', drop: true });
  await openReviews(page, edition, { id: 101, name: 'Blue Cotton Shirt' }, false);
  await closeAlert(page, 'Something went wrong please try again');
  await expect(reviewsScreen(page).locator('.menu_loader .spinner')).toHaveCount(0);
  // With no list drawn, the button for adding a review is not offered either.
  await expect(reviewsScreen(page).locator('#toolbarAddReview button')).toHaveCount(0);
});

test('a signed-in review: editable stars, the post answered 201, then the same review refused with 409', async ({
  page,
  shop,
  edition,
}) => {
  const record = await customerRecord(shop);
  const customer = JSON.parse(record) as { first_name: string; billing: { email: string } };
  const product = unreviewed(shop.store.db, 1);
  const posts: Request[] = [];
  page.on('request', (r) => {
    if (r.url().includes(REVIEWS) && r.method() === 'POST') posts.push(r);
  });
  await openHome(page, record);

  // Both rounds take the same steps on the same product. No fault is set: the first review is
  // saved, and the store refuses the second because the first is there.
  for (const round of [201, 409]) {
    await openReviews(page, edition, product);
    const productStars = page.locator('#productPagee .rating_wrap .raty-stars').last();
    // The product screen stays in the document under the reviews. Its stars are noted here and
    // compared after the dialog's stars were set and the read-only ones drawn again, to show that
    // neither touches them.
    const below = await productStars.innerHTML();
    await reviewsScreen(page).locator('#toolbarAddReview button').click();
    const d = reviewDialog(page);
    await expect(d).toBeVisible();
    // A fresh dialog each time: no star set, an empty text.
    await expect(d.locator('.raty-stars button.star')).toHaveCount(5);
    await expect(d.locator('.raty-stars .star--on')).toHaveCount(0);
    await expect(d.locator('textarea.review')).toHaveValue('');
    await d.locator('.raty-stars button.star').nth(3).click();
    await expect(d.locator('input.rating')).toHaveValue('4');
    // Read-only stars drawn again elsewhere leave the dialog's own stars editable.
    await page.evaluate(() => (window as unknown as { initRatyStatic: () => void }).initRatyStatic());
    await expect(d.locator('.raty-stars button.star')).toHaveCount(5);
    await expect(d.locator('.raty-stars .star--on')).toHaveCount(4);
    expect(await productStars.innerHTML()).toBe(below);
    // The ampersand and quotes show that the text is sent as typed, with JSON escaping and no HTML
    // entities.
    await d.locator('textarea.review').fill('Lovely & "warm"');
    await d.locator('button.publish_review').click();

    // A duplicate brings two alerts in this order. After them the dialog and the reviews screen
    // close just as after a success, whereas a 400 leaves both open.
    if (round === 409) {
      await closeAlert(page, 'You already submitted review for this product!');
      await closeAlert(page, 'Duplicate review detected; it looks as though you have already reviewed this product.');
    }
    await expect(d).toBeHidden();
    await expect(reviewsScreen(page)).toHaveCount(0);
    await expect(page.locator('#productPagee').last()).toBeVisible();
    await expect(alerts(page)).toHaveCount(0);
  }
  expect(posts).toHaveLength(2);
  // Compared as a string, so the order of the fields counts too. The product id and the rating are
  // sent as strings.
  expect(posts[0].postData()).toBe(
    JSON.stringify({
      product_id: String(product.id),
      review: 'Lovely & "warm"',
      reviewer: customer.first_name,
      reviewer_email: customer.billing.email,
      rating: '4',
    }),
  );
  expect(posts[0].headers()['content-type']).toBe('application/json');
  expect(posts[0].headers()['authorization']).toBe(basic(shop));
  const saved = (await storeGet(shop, `products/reviews?product=${product.id}`)) as Rec[];
  // The store gives the rating back as the number 4. A single entry shows that the refused second
  // post saved nothing.
  expect(saved.map((r) => [r.rating, r.reviewer])).toEqual([[4, customer.first_name]]);
});

test("a review refused with 400 shows the store's message and keeps the dialog with what was typed; no star, no post at all", async ({
  page,
  shop,
  edition,
}) => {
  const product = unreviewed(shop.store.db, 2);
  const posts: Request[] = [];
  page.on('request', (r) => {
    if (r.url().includes(REVIEWS) && r.method() === 'POST') posts.push(r);
  });
  await openHome(page, await customerRecord(shop));
  await openReviews(page, edition, product);
  await reviewsScreen(page).locator('#toolbarAddReview button').click();
  const d = reviewDialog(page);
  const publish = d.locator('button.publish_review');
  // No star chosen: asked for one, nothing sent.
  await d.locator('textarea.review').fill('Warm and soft');
  await publish.click();
  await closeAlert(page, 'Please choose a star rating');
  // The missing star is caught in the page, before any request is made.
  expect(posts).toHaveLength(0);
  await expect(d).toBeVisible();
  await expect(d.locator('textarea.review')).toHaveValue('Warm and soft');

  // A star but no text: the store refuses it, and the dialog stays as it was.
  await d.locator('textarea.review').fill('');
  await d.locator('.raty-stars button.star').nth(2).click();
  await publish.click();
  await closeAlert(page, 'Invalid review content.');
  // An empty text does go out, since the refusal is the store's to make. That makes it the first
  // post recorded.
  expect(posts).toHaveLength(1);
  await expect(d).toBeVisible();
  await expect(d.locator('input.rating')).toHaveValue('3');
  // The button has to be usable again, as the next step publishes from this same dialog.
  await expect(publish).toBeEnabled();
  await expect(reviewsScreen(page)).toBeVisible();

  // Mended, it goes through.
  await d.locator('textarea.review').fill('Warm and soft');
  await publish.click();
  await expect(d).toBeHidden();
  await expect(reviewsScreen(page)).toHaveCount(0);
  // The rating 3 was chosen before the refusal and not again, so it survived in the dialog. The
  // store wraps the text in a paragraph with a line break after it.
  expect(((await storeGet(shop, `products/reviews?product=${product.id}`)) as Rec[]).map((r) => [r.rating, r.review])).toEqual([
    [3, '<p>Warm and soft</p>\n'],
  ]);
});

test('a second tap on ADD REVIEW while its dialog opens leaves the dialog open', async ({ page, shop, edition }) => {
  await openHome(page, await customerRecord(shop));
  await openReviews(page, edition, unreviewed(shop.store.db, 5));
  // The second click lands while the dialog is opening, when it could be taken for a tap outside
  // the box, which closes the dialog.
  await reviewsScreen(page).locator('#toolbarAddReview button').dblclick();
  const d = reviewDialog(page);
  await expect(d).toBeVisible();
  // A close that comes late, for instance after an animation, would show within this time. The
  // count that follows also rules out a second dialog.
  await page.waitForTimeout(600);
  await expect(d).toBeVisible();
  await expect(d).toHaveCount(1);
  // Once open, a tap outside its box still closes it.
  await page.mouse.click(5, 5);
  await expect(d).toBeHidden();
});

// Both faults must look the same to the shopper, so they share one test body. The 600 ms delay
// keeps the post pending long enough for the disabled button to be seen.
for (const [label, fault] of [
  ['answered with 500', { status: 500, delayMs: 600 }],
  ['left without an answer', { drop: true, delayMs: 600 }],
] as const) {
  test(`a review post ${label} says so and keeps the dialog with what was typed`, async ({ page, shop, edition }) => {
    await openHome(page, await customerRecord(shop));
    const product = unreviewed(shop.store.db, 3);
    await openReviews(page, edition, product);
    await reviewsScreen(page).locator('#toolbarAddReview button').click();
    const d = reviewDialog(page);
    await d.locator('.raty-stars button.star').nth(1).click();
    await d.locator('textarea.review').fill('Keep me');
    // No limit on the rule: the browser may try a dropped post once more by itself.
    shop.store.faults.add({ path: REVIEWS, method: 'POST', ...fault });
    const publish = d.locator('button.publish_review');
    await publish.click();
    // While the post is pending the button is off, so a further tap cannot send the review twice.
    await expect(publish).toBeDisabled();
    await closeAlert(page, 'Something went wrong please try again');
    await expect(d).toBeVisible();
    await expect(d.locator('textarea.review')).toHaveValue('Keep me');
    await expect(d.locator('input.rating')).toHaveValue('2');
    await expect(publish).toBeEnabled();
    await expect(reviewsScreen(page)).toBeVisible();
    // Nothing reached the store; a second try goes through.
    expect(await storeGet(shop, `products/reviews?product=${product.id}`)).toEqual([]);
    // Without this the second try would meet the same fault. The dialog is not filled in again, so
    // what gets saved is what it kept.
    shop.store.faults.clear();
    await publish.click();
    await expect(d).toBeHidden();
    expect(((await storeGet(shop, `products/reviews?product=${product.id}`)) as Rec[]).map((r) => r.review)).toEqual(['<p>Keep me</p>\n']);
  });
}

test('hostile review texts: the reviewer as text, the review as sanitised markup, no script run', async ({ page, shop, edition }) => {
  const db = shop.store.db;
  const product = unreviewed(shop.store.db, 4);
  // Borrows the data of a stored review, so the new row has all the fields a normal one has. The
  // fields written after the spread replace the borrowed ones.
  const base = JSON.parse((db.prepare('SELECT data FROM reviews LIMIT 1').get() as { data: string }).data) as Rec;
  const review = {
    ...base,
    id: 9501,
    product_id: product.id,
    reviewer: '<img src=x onerror="window.__hit=1"> &amp; "Q" \'s',
    reviewer_email: 'hostile@example.net',
    review:
      '<p>Good <strong>tea</strong> &amp; more<img src=x onerror="window.__hit=2"><script>window.__hit=3</script><a href="javascript:window.__hit=4">link</a></p>',
    rating: 2,
  };
  // The row is written straight into the database, which gets the texts there without passing
  // through the store's own handling of posts. The id, product and address stand both in their
  // columns and in the JSON.
  db.prepare('INSERT INTO reviews (id, product_id, email, data) VALUES (?, ?, ?, ?)').run(
    9501,
    product.id,
    review.reviewer_email,
    JSON.stringify(review),
  );
  // The finally block removes the row even when a check fails, so later tests do not meet it.
  try {
    await openHome(page);
    await openReviews(page, edition, product);
    const area = reviewsScreen(page).locator('#displayreviewPage');
    // Goes from the review text up to its parent and takes the paragraph directly below that,
    // which holds the reviewer. The tag shows as text while &amp; reads as a plain ampersand, so
    // entities are decoded but markup is not.
    await expect(area.locator('.review_text').locator('..').locator('> p')).toHaveText('<img src=x onerror="window.__hit=1"> & "Q" \'s');
    await expect(area.locator('.review_text strong')).toHaveText('tea');
    await expect(area.locator('.review_text')).toContainText('Good tea & more');
    // An image may stay, but not with its onerror; the link may stay, but not with its javascript:
    // address.
    await expect(area.locator('img[onerror], script, a[href^="javascript"]')).toHaveCount(0);
    await expect(area.locator('.raty-stars .star--on')).toHaveCount(2);
    // Each script or handler would set __hit to its own number from 1 to 4, so undefined means
    // that none had run by now.
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined();
  } finally {
    db.prepare('DELETE FROM reviews WHERE id = 9501').run();
  }
});
