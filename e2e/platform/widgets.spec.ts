// The widgets in Chromium: toasts and alerts, lazy list, banner slider, stars, validator,
// carousel, markup sanitising and the browser's phone bridge.
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures.ts';

/**
 * Waits until the landing page is drawn before a test reaches into window.pl. Tests that fake the
 * clock call it after installing the clock, so the page's timers are fake from its first load.
 */
const ready = async (page: Page) => {
  await page.goto('/');
  await expect(page.locator('#landingPage')).toBeVisible();
};

test('toasts and alert dialogs show markup they are given as text', async ({ page }) => {
  await ready(page);
  // The void drops whatever showToast returns, so evaluate has nothing to send back. The modifier
  // holds two words, and each must come out as its own class: toast--danger and toast--thick.
  await page.evaluate(() => void (window as any).pl.showToast('<b>x</b>', { modifier: 'danger thick', animation: 'fall', timeout: 1500 }));
  const toast = page.locator('.toast');
  await expect(toast).toHaveText('<b>x</b>');
  await expect(toast.locator('b')).toHaveCount(0);
  await expect(toast).toHaveClass(/toast--danger/);
  await expect(toast).toHaveClass(/toast--thick/);
  // The 1500 ms timeout and the closing animation both have to fit into the 4 s allowed here.
  await expect(toast).toHaveCount(0, { timeout: 4000 });

  await page.evaluate(() => {
    const w = window as any;
    w.alertClosed = 0;
    w.pl.alertDialog('<img src=x onerror="window.hacked=1">Saved', { callback: () => (w.alertClosed += 1) });
  });
  const alert = page.locator('.alert-dialog');
  await expect(alert.locator('.alert-dialog-content')).toHaveText('<img src=x onerror="window.hacked=1">Saved');
  await expect(alert.locator('img')).toHaveCount(0);
  await page.click('.alert-dialog-button');
  await expect(alert).toHaveCount(0);
  // Read after the dialog has gone. The 1 means that one click ran the callback exactly once, and
  // undefined means that the onerror in the message never ran.
  expect(await page.evaluate(() => [(window as any).alertClosed, (window as any).hacked])).toEqual([1, undefined]);
});

test('the lazy list creates items as they come near view, each once, and asks the count anew', async ({ page }) => {
  await ready(page);
  await page.evaluate(async () => {
    const w = window as any;
    await w.pl.mainNavigator().pushPage('list.html', { animation: 'none' });
    // The counters and the delegate factory sit on window because each evaluate has its own scope,
    // and later calls must find them again.
    w.made = {};
    w.counted = 0;
    // The label goes into each item's text, so an item made by the second delegate can be told
    // from one the first delegate made.
    w.delegate = (label: string) => ({
      createItemContent(i: number) {
        // Counts creations per index, so an item made twice would show as 2.
        w.made[i] = (w.made[i] ?? 0) + 1;
        const el = document.createElement('div');
        el.id = `item-${i}`;
        el.textContent = `${label} ${i}`;
        return el;
      },
      calculateItemHeight: () => 100,
      countItems() {
        w.counted += 1;
        return 60;
      },
      destroyItem() {},
    });
    w.pl.setVirtualListDelegate('infinite-list', w.delegate('first'));
  });
  const made = () => page.evaluate(() => (window as any).made as Record<string, number>);
  // The keys of made are the indexes created so far. With 60 items in the list, between 9 and 39
  // of them must exist before any scrolling.
  const first = Object.keys(await made()).map(Number);
  expect(first.length).toBeGreaterThan(8);
  expect(first.length).toBeLessThan(40); // not the whole list at once
  await expect(page.locator('#item-0')).toHaveText('first 0');

  // Items are made in answer to the scroll, so the result is polled. Index 59 is the last of the
  // 60, and its count must be 1.
  await page.locator('#listScroller').evaluate((el) => (el.scrollTop = el.scrollHeight));
  await expect.poll(async () => (await made())['59']).toBe(1);

  const counted = await page.evaluate(() => (window as any).counted);
  // The second delegate shares the counters of the first. The rise in counted therefore shows that
  // handing over a delegate asks for the number again, even though the answer is still 60.
  await page.evaluate(() => (window as any).pl.setVirtualListDelegate('infinite-list', (window as any).delegate('second')));
  expect(await page.evaluate(() => (window as any).counted)).toBeGreaterThan(counted);
  await page.locator('#listScroller').evaluate((el) => (el.scrollTop = 0));
  await page.waitForTimeout(100);
  // The counters were not reset between the two delegates, so a 1 for every index covers both of
  // them and the scroll down and back up.
  const all = await made();
  expect(Object.values(all).every((n) => n === 1)).toBe(true);
  await expect(page.locator('#item-0')).toHaveText('first 0'); // kept, not made again
});

test('a lazy list is left alone while a screen covers it, and laid out again when its screen comes back', async ({ page }) => {
  await ready(page);
  await page.evaluate(async () => {
    const w = window as any;
    await w.pl.mainNavigator().pushPage('list.html', { animation: 'none' });
    w.count = 3;
    w.counted = 0;
    w.pl.setVirtualListDelegate('infinite-list', {
      createItemContent(i: number) {
        const el = document.createElement('div');
        el.id = `item-${i}`;
        return el;
      },
      calculateItemHeight: () => 100,
      countItems() {
        w.counted += 1;
        return w.count;
      },
    });
  });
  // Index 2 is the last of the three items, so the first layout is done once it is attached.
  await expect(page.locator('#item-2')).toBeAttached();
  // The list's own first view report comes a frame or two later (later still on a busy machine):
  // it is let in before the push is watched.
  await page.evaluate(async () => {
    const w = window as any;
    // An animation frame callback runs before the browser lays the frame out. The timeout inside
    // it puts off the end of the wait until that work has had its turn.
    const frame = () => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
    // Starting from -1 forces at least one round, since counted is never negative. The loop ends
    // when two frames pass without a new question: if counted goes from 1 to 2 in the first round
    // and stays at 2 in the second, it stops there.
    for (let last = -1; last !== w.counted; ) {
      last = w.counted;
      await frame();
      await frame();
    }
  });
  // Laying out a list that did not move would read its layout in the middle of the push.
  const askedDuringPush = await page.evaluate(async () => {
    const w = window as any;
    const before = w.counted;
    await w.pl.mainNavigator().pushPage('second.html', { animation: 'none' });
    // Leaves time for a late layout after the push has ended, so that a delayed question is
    // counted too.
    await new Promise((done) => setTimeout(done, 100));
    return w.counted - before;
  });
  expect(askedDuringPush).toBe(0);
  await page.evaluate(async () => {
    const w = window as any;
    // The number changes from 3 to 5 while the list is covered, and nothing tells the list. Item 4
    // can appear only if the list asks again when its screen returns.
    w.count = 5;
    await w.pl.mainNavigator().popPage({ animation: 'none' });
  });
  await expect(page.locator('#item-4')).toBeAttached();
});

test('the banner slider turns every 3 s, and still at that pace after three redraws', async ({ page }) => {
  // Installed before the page loads, so that the slider's timer is made on the fake clock.
  await page.clock.install({ time: new Date('2027-01-01T08:00:00') });
  await ready(page);
  // From here on the page's time moves only through runFor, which makes the steps below exact.
  await page.clock.pauseAt(new Date('2027-01-01T08:00:05'));
  const show = () =>
    page.evaluate(() => {
      const w = window as any;
      const el = document.getElementById('slider')!;
      w.slider = w.pl.showBannerSlider(el, ['img/a.png', 'img/b.png', 'javascript:alert(1)', 'img/c.png']);
      // Counts different addresses through a Set, so a picture that is in the markup more than
      // once still counts once.
      return new Set(Array.from(el.querySelectorAll('img')).map((i) => i.getAttribute('src'))).size;
    });
  const index = () => page.evaluate(() => (window as any).slider.activeIndex());
  // The index after each step of the clock.
  const indexesAfter = async (steps: number[]) => {
    const seen: number[] = [];
    for (const ms of steps) {
      await page.clock.runFor(ms);
      seen.push(await index());
      // A turn's slide runs on the real clock; let it end as it would long before the next turn.
      await page.waitForFunction(() => document.getAnimations().length === 0);
    }
    return seen;
  };
  // Added up, the steps stop at 2900, 3100, 5800, 6000, 8800 and 9000 ms. With turns at 3000, 6000
  // and 9000 the index reads 0, 1, 1, 2, 2, 0. A second timer left running, or a pace that drifts,
  // would break this row.
  const pace = [2900, 200, 2700, 200, 2800, 200];

  expect(await show()).toBe(3); // the javascript: address is left out
  await expect(page.locator('#slider img[src^="javascript"]')).toHaveCount(0);
  expect(await indexesAfter(pace)).toEqual([0, 1, 1, 2, 2, 0]); // and round again after the third

  // Redraws: new pictures once, then the slider started again twice on the same markup.
  await show();
  for (let i = 0; i < 2; i++) {
    await page.evaluate(() => {
      const w = window as any;
      // Replaces the handle that index() reads, so the checks below follow the slider started
      // last.
      w.slider = w.pl.startSlider(document.getElementById('slider'));
    });
  }
  await expect(page.locator('#slider.slider--ready')).toHaveCount(1);
  // A restart begins at the first picture, which is why the same row of indexes is expected again.
  await expect(page.locator('#slider .slider-slide--active img')).toHaveAttribute('src', 'img/a.png');
  expect(await indexesAfter(pace)).toEqual([0, 1, 1, 2, 2, 0]);
  // The pictures in view follow the index: one slider moves them, not four.
  const inView = await page.locator('#slider .slider-slide--active img').getAttribute('src');
  // After 9000 ms the index has gone round to 0, so the picture marked active must be the first
  // one.
  expect(inView).toBe('img/a.png');

  // Resting the pointer on it holds the picture; leaving lets it turn again.
  await page.hover('#slider');
  // The two steps make 6200 ms, enough for two turns if the pointer did not hold the slider.
  expect(await indexesAfter([3100, 3100])).toEqual([0, 0]);
  // Moves the pointer off the slider. One step of 3100 ms then gives one turn, so the time spent
  // resting is not made up for.
  await page.mouse.move(5, 700);
  expect(await indexesAfter([3100])).toEqual([1]);
});

test.describe('on a touch screen', () => {
  // Touch support is set when the browser context is created, so it is switched on for this group
  // alone.
  test.use({ hasTouch: true });

  test('a finger resting on the banner slider holds it; lifting it lets it turn again', async ({ page }) => {
    await page.clock.install({ time: new Date('2027-01-01T08:00:00') });
    await ready(page);
    await page.clock.pauseAt(new Date('2027-01-01T08:00:05'));
    await page.evaluate(() => {
      const w = window as any;
      w.slider = w.pl.showBannerSlider(document.getElementById('slider'), ['img/a.png', 'img/b.png', 'img/c.png']);
    });
    const indexAfter = async (ms: number) => {
      await page.clock.runFor(ms);
      return page.evaluate(() => (window as any).slider.activeIndex());
    };
    const box = (await page.locator('#slider').boundingBox())!;
    // The middle of the slider, in page coordinates. The box would be null if the slider were not
    // visible.
    const at = [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }];
    // Playwright's own touchscreen can tap but not keep a finger down, so the touch goes through
    // Chromium's debugging protocol.
    const touch = await page.context().newCDPSession(page);
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at });
    // The two awaits run one after the other, so the finger rests for 6200 ms in all.
    expect([await indexAfter(3100), await indexAfter(3100)]).toEqual([0, 0]);
    // The protocol wants an empty list of points at touchEnd, as no finger is left on the screen.
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    expect(await indexAfter(3100)).toBe(1);
  });
});

test('read-only stars show the score; editable stars report the star tapped', async ({ page }) => {
  await ready(page);
  await page.evaluate(() => {
    const pl = (window as any).pl;
    // The score comes from the element's data-score attribute and so arrives as a string. Three
    // full stars and one half star are expected, which shows that the fraction is drawn and not
    // dropped.
    pl.showStars(document.getElementById('readStars'), document.getElementById('readStars')!.dataset.score);
    pl.rateStars(document.getElementById('rateStars'), (n: number) => {
      (document.getElementById('rating') as HTMLInputElement).value = String(n);
    });
  });
  await expect(page.locator('#readStars .star--on')).toHaveCount(3);
  await expect(page.locator('#readStars .star--half')).toHaveCount(1);
  await expect(page.locator('#rateStars .star--on')).toHaveCount(0);
  // nth counts from 0, so this is the fourth star, and the callback must report 4. The later tap
  // on nth(1) must bring the rating down to 2.
  await page.locator('#rateStars .star').nth(3).click();
  await expect(page.locator('#rating')).toHaveValue('4');
  await expect(page.locator('#rateStars .star--on')).toHaveCount(4);
  await page.locator('#rateStars .star').nth(1).click();
  await expect(page.locator('#rating')).toHaveValue('2');
});

test('the validator refuses broken rules with messages and runs the step when all pass', async ({ page }) => {
  await ready(page);
  await page.evaluate(() => {
    const w = window as any;
    w.sent = 0;
    // The step only counts its runs, so sent shows whether a click on the button got past the
    // rules.
    w.pl.attachValidator(document.getElementById('frm'), () => (w.sent += 1));
  });
  const sent = () => page.evaluate(() => (window as any).sent);

  await page.click('#send');
  expect(await sent()).toBe(0);
  // The plus selector matches only an element directly after the field, so this also fixes where
  // the message is put.
  await expect(page.locator('#username + .form-error')).toHaveText('You have not given a correct e-mail address!');
  await expect(page.locator('#password + .form-error')).not.toBeEmpty();
  await expect(page.locator('#qty + .form-error')).toHaveCount(0); // optional and empty

  await page.fill('#username', 'not-an-address');
  await page.fill('#password', 'secret');
  // The field is optional, but once filled it must hold a number. The password is right by now, so
  // its message has to go while the other fields still stop the step.
  await page.fill('#qty', '12a');
  await page.click('#send');
  expect(await sent()).toBe(0);
  await expect(page.locator('#password + .form-error')).toHaveCount(0);
  await expect(page.locator('#qty + .form-error')).toHaveCount(1);

  await page.fill('#username', 'ann@example.com');
  // A decimal number passes the same rule that refused 12a.
  await page.fill('#qty', '2.5');
  await page.click('#send');
  // Exactly 1: the two refused clicks left nothing behind that runs later.
  expect(await sent()).toBe(1);
  await expect(page.locator('.form-error')).toHaveCount(0);
});

test('a carousel snaps to whole pictures and reports the picture in view', async ({ page }) => {
  await ready(page);
  // Stops at 1.3 widths, nearer to the second picture than to the third, so snapping must settle
  // on exactly one width. The instant behaviour avoids a smooth scroll still being under way.
  await page.locator('#car').evaluate((el) => el.scrollTo({ left: el.clientWidth * 1.3, behavior: 'instant' }));
  await expect.poll(() => page.locator('#car').evaluate((el) => el.scrollLeft / el.clientWidth)).toBe(1);
  // The whole list of postchange events is compared, so a second report for the same move would
  // fail. It is polled because the report may come after the snap.
  await expect
    .poll(() => page.evaluate(() => (window as any).events.filter((e: any) => e.type === 'postchange')))
    .toEqual([{ type: 'postchange', id: 'car', index: 1, fromCarousel: true }]);
});

test('store markup is sanitised in the browser, keeps its formatting and nothing the app acts on', async ({ page }) => {
  await ready(page);
  // Most of the scripts and handlers set window.hacked to a number of their own, so a value found
  // at the end points to the entry that ran.
  const hostile = [
    '<p>ok<script>window.hacked=1</script></p>',
    '<img src="x" onerror="window.hacked=2">',
    '<a href="javascript:window.hacked=3">a</a><a href=" JaVaScRiPt:window.hacked=3">b</a>',
    '<div onclick="window.hacked=4" onmouseover="window.hacked=4">x</div>',
    '<svg><script>window.hacked=5</script><a xlink:href="javascript:window.hacked=5">s</a></svg>',
    '<iframe src="javascript:window.hacked=6"></iframe><object data="x"></object>',
    '<style>body{display:none}</style><form action="https://evil.example/"><input name="password"></form>',
    '<p title="&quot; onmouseover=&quot;window.hacked=7">q</p><a href="https://shop.example/" target="_blank">t</a>',
    '<math><mtext><table><mglyph><style><img src=x onerror="window.hacked=8">',
    '<div data-op="logOut" data-args="[1]" id="loader" class="modal" style="position:fixed;inset:0" name="payment">x</div>',
    '<dialog open>d</dialog><button popovertarget="p">b</button><div popover>p</div><input name="payment" type="radio">',
    '<p>x<style>p{display:none}</style></p><select><option>a</option></select><textarea>t</textarea>',
    '<a href="#" popovertarget="p" popovertargetaction="show">x</a>',
  ];
  const out = await page.evaluate((list) => {
    const pl = (window as any).pl;
    const el = document.getElementById('sanitized')!;
    return list.map((dirty: string) => {
      // The result goes into the live document and is read back from there. The checks thus see
      // what the browser's parser made of it, and a handler that slipped through could really
      // fire.
      pl.setHtml(el, pl.sanitizeHtml(dirty));
      return {
        html: el.innerHTML,
        bad: el.querySelectorAll(
          'script, style, form, iframe, object, [onerror], [onclick], [onmouseover], [target], [data-op], [data-args], [style], [id], [class], [name], [popover], [popovertarget], [popovertargetaction], dialog, input, button, select, option, textarea, svg, math',
        ).length,
        js: Array.from(el.querySelectorAll('[href], [src], [action]')).some((n) =>
          /^\s*javascript:/i.test(n.getAttribute('href') ?? n.getAttribute('src') ?? n.getAttribute('action') ?? ''),
        ),
      };
    });
  }, hostile);
  // The markup is passed as the message, so a failure shows which result still held something
  // forbidden.
  for (const r of out) expect(r, r.html).toMatchObject({ bad: 0, js: false });
  await page.waitForTimeout(100); // an image error handler would have run by now
  expect(await page.evaluate(() => (window as any).hacked)).toBeUndefined();

  const kept = await page.evaluate(() => {
    const pl = (window as any).pl;
    const el = document.getElementById('sanitized')!;
    pl.setHtml(
      el,
      pl.sanitizeHtml(
        '<p style="text-align:center">Soft <strong>cotton</strong></p><ul><li>S</li></ul><img src="https://shop.example/a.jpg" alt="a">',
      ),
    );
    // The result is compared as a whole string, including the wrapping div with data-store-markup.
    // The image keeps its https address and alt text.
    return el.innerHTML;
  });
  // Inline styles go too: a style can lay store text over the app's own buttons.
  expect(kept).toBe(
    '<div data-store-markup=""><p>Soft <strong>cotton</strong></p><ul><li>S</li></ul><img src="https://shop.example/a.jpg" alt="a"></div>',
  );
});

test('in a browser the bridge fires device ready, keeps a device id and makes exit observable', async ({ page }) => {
  await ready(page);
  const first = await page.evaluate(
    () =>
      new Promise<{ id: string; platform: string }>((resolve) => {
        // The promise settles only when the ready callback runs, so a bridge that never fires it
        // makes the test time out.
        const b = (window as any).pl.getBridge();
        b.onDeviceReady(() => resolve({ id: b.deviceId(), platform: b.platform() }));
      }),
  );
  expect(first.platform).toBe('browser');
  // Allows 32 hex digits alone or with up to four dashes, which is the 36 characters of a UUID.
  expect(first.id).toMatch(/^[0-9a-f-]{32,36}$/);
  // A reload clears all that the page held in memory, so the same id afterwards must come from
  // storage.
  await page.reload();
  await expect(page.locator('#landingPage')).toBeVisible();
  expect(await page.evaluate(() => (window as any).pl.getBridge().deviceId())).toBe(first.id);

  const heard = await page.evaluate(() => {
    const b = (window as any).pl.getBridge();
    const seen: string[] = [];
    b.onOffline(() => seen.push('offline'));
    b.onOnline(() => seen.push('online'));
    // dispatchEvent runs its listeners before it returns, so seen is already filled when the list
    // is put together below.
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    b.setStatusBarColor('#ef6625'); // nothing to colour in a browser, and no failure
    // Leaves an appexit entry in the page's event log, which must be there by the next line, as
    // nothing waits for it.
    b.exitApp();
    return [...seen, ...(window as any).events.filter((e: any) => e.type === 'appexit').map((e: any) => e.type)];
  });
  expect(heard).toEqual(['offline', 'online', 'appexit']);
});
