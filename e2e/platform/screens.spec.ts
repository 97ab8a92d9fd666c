// The screen layer in Chromium: page stack, back button, side menu, tab bar, dialogs, sheets.
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures.ts';

/**
 * The optional fields are present only when the event carried them, so an exact toEqual also
 * proves that the others are absent.
 */
type Heard = { type: string; id: string; index?: number; fromTabbar?: boolean; data?: unknown; afterPush?: boolean; attached?: boolean };

/**
 * Returns a copy made at the moment of the call. Events raised later are not in it, so waiting for
 * one means polling this function again.
 */
const events = (page: Page) => page.evaluate(() => (window as unknown as { events: Heard[] }).events);
const clearEvents = (page: Page) => page.evaluate(() => ((window as unknown as { events: Heard[] }).events.length = 0));
const topId = (page: Page) => page.evaluate(() => (window as any).pl.mainNavigator().topPageId as string);
/**
 * Waits until the navigator reports no running transition. Checks on covered screens and further
 * presses come after it, so they do not meet a push half done.
 */
const settle = (page: Page) => expect.poll(() => page.evaluate(() => (window as any).pl.mainNavigator().isRunning)).toBe(false);

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('#landingPage')).toBeVisible();
  // The page starts the platform after two libraries have loaded, so `goto` can return before the
  // first screen exists. Waiting for its init also keeps that event from arriving after a test has
  // cleared the list.
  await expect.poll(() => events(page)).toContainEqual(expect.objectContaining({ type: 'init', id: 'landingPage' }));
});

test('a push runs the init after the pushing handler returned, with the push data, and a pop returns', async ({ page }) => {
  await clearEvents(page);
  await page.click('#pushSecond');
  await expect(page.locator('#secondPage')).toBeVisible();
  expect(await topId(page)).toBe('secondPage');
  const init = (await events(page)).find((e) => e.type === 'init');
  // The page's click handler sets its flag to false, calls pushPage and then sets it to true. An
  // init that reads true therefore ran after the push had returned. The quotes and the ampersand
  // in the name show that the data arrives unescaped.
  expect(init).toEqual(
    expect.objectContaining({ id: 'secondPage', afterPush: true, attached: true, data: { product_id: 42, name: 'Tee & "Co"' } }),
  );
  await settle(page);
  await expect(page.locator('#landingPage')).toBeHidden(); // screens below the top are not displayed

  await page.click('#secondPage .back-button');
  await expect(page.locator('#secondPage')).toHaveCount(0);
  await expect(page.locator('#landingPage')).toBeVisible();
  expect(await topId(page)).toBe('landingPage');
  // The page records a postpop under the id of the screen being entered, hence landingPage and not
  // the screen that left.
  expect((await events(page)).filter((e) => e.type === 'postpop')).toEqual([{ type: 'postpop', id: 'landingPage' }]);
});

test('a warmed screen leaves the stack and the events as they were; its later push is like any other', async ({ page }) => {
  await clearEvents(page);
  // The comparison runs inside the page in one synchronous step, so no other work can alter the
  // stack between the two readings. Warming the same screen twice covers the repeated call.
  const after = await page.evaluate(() => {
    const pl = (window as any).pl;
    const nav = pl.mainNavigator();
    const children = () => Array.from(nav.element.children as HTMLCollection).map((c) => c.id);
    const before = children();
    pl.warmScreen('second.html', nav.element);
    pl.warmScreen('second.html', nav.element);
    pl.warmScreen('tabs.html', nav.element); // a tab bar, with the page of its active tab
    // Counted over the whole document, so a warmed screen parked outside the navigator would be
    // found too.
    const left = document.querySelectorAll('#secondPage, #tab0Page').length;
    return { same: JSON.stringify(children()) === JSON.stringify(before), warmedInDocument: left };
  });
  expect(after).toEqual({ same: true, warmedInDocument: 0 });
  expect(await events(page)).toEqual([]);
  await page.click('#pushSecond');
  await expect(page.locator('#secondPage')).toBeVisible();
  // Exactly one init, although the screen was warmed twice before: warming neither uses up the
  // event nor adds one.
  expect((await events(page)).filter((e) => e.type === 'init')).toEqual([expect.objectContaining({ id: 'secondPage', attached: true })]);
});

test('a pop with cancelIfRunning during a transition is dropped; replace and reset keep one screen', async ({ page }) => {
  const result = await page.evaluate(async () => {
    const nav = (window as any).pl.mainNavigator();
    const pushed = nav.pushPage('second.html', { animation: 'lift' });
    // Asked in the same turn as the push, whose transition is still running, so the pop resolves
    // to null and both screens stay on the stack.
    const dropped = await nav.popPage({ cancelIfRunning: true });
    await pushed;
    return { dropped, top: nav.topPageId, count: nav.pages.length };
  });
  expect(result).toEqual({ dropped: null, top: 'secondPage', count: 2 });

  const after = await page.evaluate(async () => {
    const nav = (window as any).pl.mainNavigator();
    // A pop asked without the option waits its turn behind the push.
    const push = nav.pushPage('third.html');
    // Starting from landing and second, the push adds third and the queued pop takes it off again,
    // so second is on top. Had the pop run first, it would have removed second and left third on
    // top.
    const pop = nav.popPage();
    await Promise.all([push, pop]);
    const afterPop = nav.topPageId;
    // Replace swaps the top and keeps what lies below: landing, second becomes landing, third.
    // Reset then drops both and leaves second alone.
    await nav.replacePage('third.html', { animation: 'none' });
    const afterReplace = nav.pages.map((p: HTMLElement) => p.id);
    await nav.resetToPage('second.html', { animation: 'none' });
    return { afterPop, afterReplace, afterReset: nav.pages.map((p: HTMLElement) => p.id) };
  });
  expect(after).toEqual({
    afterPop: 'secondPage',
    afterReplace: ['landingPage', 'thirdPage'],
    afterReset: ['secondPage'],
  });
  // The reset also takes the old screens out of the document, not just off the navigator's list.
  await expect(page.locator('#landingPage')).toHaveCount(0);
});

test('the back button pops above the root screens and reaches the back rule on a root screen', async ({ page }) => {
  // Stands in for the phone's hardware button, which reaches the app as this event on the
  // document.
  const press = () => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  const backRule = () => page.evaluate(() => (window as unknown as { backRule: number }).backRule);

  await press(); // landing is a root screen
  expect(await backRule()).toBe(1);
  expect(await topId(page)).toBe('landingPage');

  await page.click('#pushSecond');
  await settle(page);
  await press();
  await expect(page.locator('#secondPage')).toHaveCount(0);
  // Still 1 from the first press: a press that pops a screen does not reach the rule as well.
  expect(await backRule()).toBe(1);

  // A root screen above others still goes to the rule, never popped.
  await page.evaluate(() => (window as any).pl.mainNavigator().pushPage('frame.html', { animation: 'none' }));
  // The stack is now landing, frame, so a pop would be possible. That the rule is called instead
  // comes from framePage being on the page's list of root screens.
  await settle(page);
  await press();
  expect(await topId(page)).toBe('framePage');
  expect(await backRule()).toBe(2);

  // An open side menu, then an open dialog, take the press first.
  await page.evaluate(() => (window as any).pl.splitterSide('menu').open());
  await press();
  await expect(page.locator('#menu')).toBeHidden();
  await page.evaluate(async () => (await (window as any).pl.createDialog('dialog_test.html')).show());
  await expect(page.locator('#dlg')).toBeVisible();
  await press();
  await expect(page.locator('#dlg')).toBeHidden();
  expect(await backRule()).toBe(2);
});

test('the side menu content is replaced and the menu closes after the load', async ({ page }) => {
  await page.evaluate(() => (window as any).pl.mainNavigator().pushPage('frame.html'));
  await expect(page.locator('#content #homePage')).toBeVisible();
  const inits = (await events(page)).filter((e) => e.type === 'init').map((e) => e.id);
  // The list was not cleared, so it also holds the landing screen's init; arrayContaining ignores
  // that one and the order of the three.
  expect(inits).toEqual(expect.arrayContaining(['framePage', 'menupage', 'homePage']));

  await page.evaluate(() => (window as any).pl.splitterSide('menu').open());
  await expect(page.locator('#menu')).toBeVisible();
  await clearEvents(page);
  const order = await page.evaluate(async () => {
    const pl = (window as any).pl;
    const seen: string[] = [];
    // Notes the menu's state at the moment of the init, which could not be read afterwards because
    // the menu is closed by then.
    document.addEventListener('init', (e) =>
      seen.push(`init ${(e.target as HTMLElement).id} menu ${pl.splitterSide('menu').isOpen ? 'open' : 'closed'}`),
    );
    // The promise is kept and awaited later, so the note that follows shows whether the init ran
    // inside the call or after it. The expected order has it after.
    const loaded = pl.splitterContent('content').load('second.html');
    seen.push('load returned');
    const page = await loaded;
    await pl.splitterSide('menu').close();
    seen.push(`closed ${page.id}`);
    return seen;
  });
  expect(order).toEqual(['load returned', 'init secondPage menu open', 'closed secondPage']);
  await expect(page.locator('#menu')).toBeHidden();
  await expect(page.locator('#content #secondPage')).toBeVisible();
  await expect(page.locator('#homePage')).toHaveCount(0);
  // Loading into the side menu's content swaps the screen within framePage and leaves the
  // navigator's own stack alone.
  expect(await topId(page)).toBe('framePage');
});

test('a tab change raises postchange once; the active tab and a lower tab bar raise none', async ({ page }) => {
  await page.evaluate(() => (window as any).pl.mainNavigator().pushPage('tabs.html', { animation: 'none' }));
  await expect(page.locator('#tab0Page')).toBeVisible();
  await expect(page.locator('#tab1Page')).toHaveCount(0); // other tabs wait for their first selection
  await settle(page);
  await clearEvents(page);

  await page.click('.tab >> text=One');
  await expect(page.locator('#tab1Page')).toBeVisible();
  await expect(page.locator('#tab0Page')).toBeHidden();
  // Polled because the init and the postchange follow the click asynchronously. Preshow events are
  // left out, and the rest must match in number and order.
  await expect
    .poll(async () => (await events(page)).filter((e) => e.type !== 'preshow'))
    .toEqual([expect.objectContaining({ type: 'init', id: 'tab1Page' }), { type: 'postchange', id: 'tb', index: 1, fromTabbar: true }]);

  await clearEvents(page);
  await page.click('.tab >> text=One');
  const again = await page.evaluate(async () => (window as any).pl.tabs('tb').setActiveTab(1));
  // Choosing the tab that is already active resolves to false instead of failing.
  expect(again).toBe(false);
  await page.click('.tab >> text=Zero');
  await page.click('.tab >> text=One'); // the page made once is shown again, no second init
  // The list was cleared before the repeated tap on One, so an event from that tap or from the
  // setActiveTab call would show up ahead of 0 and 1.
  await expect.poll(async () => (await events(page)).filter((e) => e.type === 'postchange').map((e) => e.index)).toEqual([0, 1]);
  expect((await events(page)).filter((e) => e.type === 'init')).toEqual([]);
  expect(await page.evaluate(() => (window as any).pl.tabs('tb').getActiveTabIndex())).toBe(1);

  // Lower in the stack, the tab bar changes silently.
  await page.evaluate(() => (window as any).pl.mainNavigator().pushPage('second.html', { animation: 'none' }));
  await settle(page);
  await clearEvents(page);
  const changed = await page.evaluate(async () => (window as any).pl.tabs('tb').setActiveTab(2));
  // The change itself goes through below another screen: the call resolves to true and tab 2 gets
  // its page and its init. The postchange alone is held back.
  expect(changed).toBe(true);
  const heard = await events(page);
  expect(heard.filter((e) => e.type === 'postchange')).toEqual([]);
  expect(heard).toContainEqual(expect.objectContaining({ type: 'init', id: 'tab2Page' }));
});

test('a dialog created twice leaves one element; it shows, cancels on a tap outside, and sheets raise preshow', async ({ page }) => {
  await clearEvents(page);
  const count = await page.evaluate(async () => {
    const pl = (window as any).pl;
    await pl.createDialog('dialog_test.html');
    // The second call builds the content anew, hence two inits for dlgPage below, yet a single
    // dialog element is left in the document.
    const d = await pl.createDialog('dialog_test.html');
    await d.show();
    return document.querySelectorAll('.dialog#dlg').length;
  });
  expect(count).toBe(1);
  expect((await events(page)).filter((e) => e.type === 'init').map((e) => e.id)).toEqual(['dlgPage', 'dlgPage']);
  expect(await events(page)).toContainEqual(expect.objectContaining({ type: 'preshow', id: 'dlg' }));
  await expect(page.locator('#dlgText')).toBeVisible();
  await page.mouse.click(5, 5); // the dimmed cover, outside the box
  await expect(page.locator('#dlg')).toBeHidden();
  // Cancelling hides the dialog but keeps its element, unlike `remove` on the sheet further down.
  await expect(page.locator('#dlg')).toHaveCount(1);

  await clearEvents(page);
  await page.evaluate(async () => {
    const pl = (window as any).pl;
    const s = await pl.createSheet('sheet_test.html');
    await s.show();
    await s.hide();
    // Fetched by id after being hidden, the sheet is the same one shown again: two preshows, but
    // one init for its page.
    await pl.sheet('sh').show();
  });
  await expect(page.locator('#list_sheet')).toBeVisible();
  const heard = await events(page);
  expect(heard.filter((e) => e.type === 'preshow' && e.id === 'sh')).toHaveLength(2);
  expect(heard.filter((e) => e.type === 'init').map((e) => e.id)).toEqual(['shPage']);
  await page.evaluate(() => (window as any).pl.sheet('sh').remove());
  await expect(page.locator('#sh')).toHaveCount(0);
});
