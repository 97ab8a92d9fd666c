// CPU throttling of a benchmark page: a rate of 4 stands in for a phone four times slower
// than this machine (Chromium's own emulation, through the DevTools protocol).
import type { Page } from '@playwright/test';

/** Slows the page's main thread by the rate (1: full speed). */
export async function throttle(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}
