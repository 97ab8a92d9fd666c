// The tab-bar home tab's banner slider and header text. Both are fetched at start-up and kept;
// a failed answer leaves the copy of the last launch. The header text is markup written by the
// shop, so it is sanitised before it is shown.
import { KEYS } from '../frame/keys.ts';
import { empty, getStorage, setStorage } from '../frame/storage.ts';
import { answered, bannerInfo, headerText } from '../store/index.ts';
import { html, plainText, sanitizeHtml, sanitizerLoaded } from '../platform/markup.ts';
import { sanitizerReady } from '../frame/on-demand.ts';
import { whenShown } from '../platform/screens/page.ts';
import { displayBanner } from './banner.ts';
import { fill } from './dom.ts';
import { keep, sayFailed, withSpinner } from './answers.tabbar.ts';

/**
 * Writes the stored header text into every `home_header_text` (of the screen given, else all).
 * The sanitiser is loaded once the home screen is shown and the page idle: until then the text
 * shows without its markup.
 */
export function showHeaderText(page?: ParentNode | null): void {
  const text = getStorage(KEYS.homeHeaderText);
  if (empty(text)) return;
  const draw = () => fill((page ?? document).querySelectorAll('.home_header_text'), sanitizeHtml(text));
  if (sanitizerLoaded()) {
    draw();
    return;
  }
  const areas = (page ?? document).querySelectorAll('.home_header_text');
  fill(areas, html`${plainText(text)}`);
  if (areas.length === 0) return;
  whenShown(areas[0], () => {
    void sanitizerReady().then(() => {
      if (sanitizerLoaded()) draw();
    });
  });
}

/** Requests the banners, keeps them and draws the slider. */
export async function bannerHeader1(): Promise<void> {
  const answer = await withSpinner(bannerInfo);
  if (!keep(KEYS.bannerInfo, answer)) return sayFailed();
  displayBanner('cuisine_scroll_image');
}

/** The same request, kept without drawing. */
export async function bannerHeader(): Promise<void> {
  keep(KEYS.bannerInfo, await bannerInfo());
}

/** Requests the header text, keeps it and shows it. Its answer is markup, not JSON. */
export async function getbannerText(): Promise<void> {
  const answer = await withSpinner(headerText);
  if (!answered(answer) || (!answer.ok && answer.reason !== 'shape')) return sayFailed();
  setStorage(KEYS.homeHeaderText, answer.text);
  showHeaderText();
}
