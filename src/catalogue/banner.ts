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
    showBannerSlider(area, pictures, { delay: 3000, spaceBetween: 10, height: 200 });
  }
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
