// The home screen's banner slider. The banners are fetched once per launch from the landing
// screen and kept under "banner_info", so the home screen always has the copy stored last.
import { KEYS } from '../frame/keys.ts';
import { empty, getStorage, readList, setStorage } from '../frame/storage.ts';
import { bannerImages, isBannerPicture } from '../store/index.ts';
import { showLoaderDiv } from '../frame/messages.ts';
import { safeUrl } from '../platform/markup.ts';
import { showBannerSlider, stopSlider } from '../platform/slider.ts';
import { isShown } from '../frame/guards.ts';
import { noteStartUp } from './home-notice.ts';

const BANNER_AREA = 'cuisine_scroll_image';

/**
 * Draws the slider from "banner_info" into the banner area: the given screen's, else every one
 * in the document. A stored text that is not a list draws nothing.
 */
export function displayBanner(id: string = BANNER_AREA, page?: ParentNode | null): void {
  const urls = readList(KEYS.bannerInfo);
  if (!urls) return;
  const areaId = typeof id === 'string' && id ? id : BANNER_AREA;
  const scope: ParentNode = page ?? document;
  const pictures = urls.filter(isBannerPicture).map((u) => safeUrl(u));
  for (const area of Array.from(scope.querySelectorAll<HTMLElement>(`[id="${areaId}"]`))) {
    // A redraw never leaves the old slider's timer running.
    stopSlider(area);
    const mine = (drawing.get(area) ?? 0) + 1;
    drawing.set(area, mine);
    // The slider measures its slides: it starts once the screen's other writes are done, in the
    // frame's own layout, rather than forcing one in the middle of them.
    whenFrame(() => {
      if (drawing.get(area) === mine) showBannerSlider(area, pictures, { delay: 3000, spaceBetween: 10, height: 200 });
    });
  }
}

const drawing = new WeakMap<HTMLElement, number>();

function whenFrame(work: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(work);
  else setTimeout(work, 0);
}

/** Requests the banners, keeps them and draws them where the banner area is on screen. */
export function bannerHeader(): Promise<void> {
  return fetchBanner(true);
}

// Asked again after a failure, the banners come quietly: no spinner on every screen each time.
async function fetchBanner(spinner: boolean): Promise<void> {
  if (spinner) showLoaderDiv(true, 'menu_loader');
  const answer = await bannerImages();
  if (spinner) showLoaderDiv(false, 'menu_loader');
  noteStartUp('banner', answer, () => fetchBanner(false));
  // A failed answer must not replace the banners of the last launch.
  if (!answer.ok) return;
  setStorage(KEYS.bannerInfo, answer.text);
  const visible = Array.from(document.getElementsByClassName(BANNER_AREA)).find(isShown);
  if (visible) displayBanner(BANNER_AREA, visible.closest('.page') ?? visible.parentElement);
}

/** The home screen's init: the stored banners, when there are any. */
export function bannerHome(page: HTMLElement): void {
  if (!empty(getStorage(KEYS.bannerInfo))) displayBanner(BANNER_AREA, page);
}

export const bannerOps = { bannerHeader, displayBanner };
