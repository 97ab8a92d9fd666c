// Touch targets and contrast, measured in the browser: every text input and the small controls
// are at least 44 px each way, and white text on a coloured ground reads at 4.5:1 (3:1 when
// large: 24 px, or 18.66 px bold).
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { openHome } from './helpers.ts';
import { signedIn } from './checkout-helpers.ts';
import { menuEntry } from './account-helpers.ts';
import { editions } from './editions.ts';

const MIN = 44;

const TEXT_INPUTS =
  'input:not([type]), input[type="text"], input[type="email"], input[type="password"], input[type="tel"], input[type="search"], input[type="number"], textarea';

/** Every screen template's markup, laid out on the page under the app's styles so it can be measured. */
async function layOutTemplates(page: Page): Promise<void> {
  await page.evaluate(() => {
    const box = document.createElement('div');
    box.id = 'measured_templates';
    for (const t of Array.from(document.querySelectorAll('template'))) {
      const wrap = document.createElement('div');
      wrap.className = 'measured';
      wrap.style.cssText = 'position:relative;width:390px';
      wrap.append(t.content.cloneNode(true));
      // Screens are stacked out of view by the page stack's styles: lay each one out in the flow.
      for (const p of Array.from(wrap.querySelectorAll<HTMLElement>('.page')))
        p.style.cssText = 'position:relative;display:block;visibility:visible';
      box.append(wrap);
    }
    document.body.append(box);
  });
}

interface Box {
  what: string;
  width: number;
  height: number;
}

/** The sizes of the visible elements under the locator that match the selector. */
function sizes(scope: Locator, selector: string): Promise<Box[]> {
  return scope.evaluate((root, sel) => {
    return Array.from(root.querySelectorAll<HTMLElement>(sel))
      .filter(
        (el) => getComputedStyle(el).display !== 'none' && el.getClientRects().length > 0 && (el as HTMLInputElement).type !== 'hidden',
      )
      .map((el) => {
        const r = el.getBoundingClientRect();
        return { what: el.id || el.className || el.textContent!.trim(), width: Math.round(r.width), height: Math.round(r.height) };
      });
  }, selector);
}

const tooSmall = (boxes: Box[], each = false): Box[] => boxes.filter((b) => b.height < MIN || (each && b.width < MIN));

interface Reading {
  text: string;
  ratio: number;
  large: boolean;
}

/** Every piece of white text under the root, with its contrast against the ground it is drawn on. */
function whiteTexts(page: Page): Promise<Reading[]> {
  return page.evaluate(() => {
    const rgb = (c: string): number[] | null => {
      const m = c.match(/rgba?\(([^)]+)\)/);
      if (!m) return null;
      const [r, g, b, a = '1'] = m[1].split(/[\s,/]+/).filter(Boolean);
      return Number(a) < 1 ? null : [Number(r), Number(g), Number(b)];
    };
    const lum = ([r, g, b]: number[]) => {
      const f = (v: number) => {
        const s = v / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * f(r) + 0.7152 * f(g) + 0.0722 * f(b);
    };
    const ground = (el: Element | null): number[] | null => {
      for (let e = el; e; e = e.parentElement) {
        const c = rgb(getComputedStyle(e).backgroundColor);
        if (c) return c;
      }
      return null;
    };
    const out: { text: string; ratio: number; large: boolean }[] = [];
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
      const own = Array.from(el.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== '');
      if (!own || el.getClientRects().length === 0) continue;
      const s = getComputedStyle(el);
      if (s.visibility === 'hidden' || rgb(s.color)?.join() !== '255,255,255') continue;
      const bg = ground(el);
      if (!bg) continue;
      const size = parseFloat(s.fontSize);
      const bold = Number(s.fontWeight) >= 700;
      out.push({
        text: el.textContent!.trim().slice(0, 30),
        ratio: Math.round(((1 + 0.05) / (lum(bg) + 0.05)) * 100) / 100,
        large: size >= 24 || (bold && size >= 18.66),
      });
    }
    return out;
  });
}

/** The readings below the threshold, each text and ratio once. */
const unreadable = (readings: Reading[]): Reading[] => {
  const seen = new Set<string>();
  return readings.filter((r) => {
    const key = `${r.text}|${r.ratio}`;
    if (seen.has(key) || r.ratio >= (r.large ? 3 : 4.5)) return false;
    seen.add(key);
    return true;
  });
};

test("every screen's text inputs and listed controls are 44 px tall, and white text reads at 4.5:1", async ({ page, shop, edition }) => {
  await openHome(page, await signedIn(shop));
  const all = page.locator('body');
  // The home screen as it is drawn: its toolbar, its cards and their buttons.
  const home = await whiteTexts(page);
  expect(unreadable(home)).toEqual([]);

  await layOutTemplates(page);
  const templates = page.locator('#measured_templates');
  const inputs = await sizes(templates, TEXT_INPUTS);
  expect(inputs.length).toBeGreaterThan(0);
  expect(tooSmall(inputs)).toEqual([]);
  // The strip tabs and the phone sign-in link of the tab-bar page; the checkout's green button.
  const controls = await sizes(templates, '.strip_link, .phone_login_link');
  if (edition === 'tabbar') expect(controls.length).toBeGreaterThan(0);
  expect(tooSmall(controls)).toEqual([]);
  const readings = await whiteTexts(page);
  expect(readings.length).toBeGreaterThan(home.length);
  expect(unreadable(readings)).toEqual([]);
  expect(tooSmall(await sizes(all, '#homePage input[type="search"]'))).toEqual([]);
});

test('the Addresses edit links are 44 px each way', editions('sidemenu', 'lazylist', 'tabbar'), async ({ page, shop, edition }) => {
  await openHome(page, await signedIn(shop));
  if (edition === 'tabbar') {
    await page.locator('#tabbar .tabbar_wrap .tab').nth(3).click();
    await page.locator('#profilePage').getByRole('button', { name: 'Addresses' }).click();
  } else {
    await menuEntry(page, 'Addresses');
  }
  const screen = page.locator('#Addressespage').last();
  const edit = edition === 'tabbar' ? '.address_link' : '.address_edit';
  await expect(screen.locator(edit)).toHaveCount(2);
  expect(tooSmall(await sizes(screen, edit), true)).toEqual([]);
});

test.describe('the tab-bar edition', editions('tabbar'), () => {
  test('the sort icon, "show sidebar" and the wish-list remove button are 44 px each way', async ({ page, shop }) => {
    await openHome(page, await signedIn(shop));
    await page.locator('#tabbar .tabbar_wrap .tab').nth(2).click();
    const wishes = page.locator('#tabbar .wishlist_class');
    await expect(wishes.locator('.wish_remove').first()).toBeVisible();
    expect(tooSmall(await sizes(wishes, '.wish_remove'), true)).toEqual([]);

    await page.locator('#tabbar .tabbar_wrap .tab').nth(0).click();
    await page.locator('#tabbar #homePage #category .cat_col', { hasText: 'Clothing' }).click();
    const bar = page.locator('#tabbar_cat #sidebar .sort_filter_bar');
    await expect(bar).toContainText('show sidebar');
    const buttons = await sizes(bar, 'button');
    expect(buttons).toHaveLength(2);
    expect(tooSmall(buttons, true)).toEqual([]);
  });
});

test('white text on the danger and success toasts reads at 4.5:1', editions('sidemenu', 'tabbar'), async ({ page }) => {
  await openHome(page);
  for (const modifier of ['danger', 'success']) {
    // Not awaited in the page: its promise ends only once the toast has gone.
    await page.evaluate((m) => {
      void (window as unknown as { showToast: (t: string, m: string) => Promise<void> }).showToast(`A ${m} toast`, m);
    }, modifier);
    await expect(page.locator('.toast-message').filter({ hasText: `A ${modifier} toast` })).toBeVisible();
    const readings = (await whiteTexts(page)).filter((r) => r.text.startsWith(`A ${modifier}`));
    expect(readings.length).toBeGreaterThan(0);
    expect(unreadable(readings)).toEqual([]);
  }
});
