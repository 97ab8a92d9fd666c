// The platform layer alone on a small page, for the browser tests: every public export on
// window.pl, the page events heard on the document in window.events, and the back rule's
// presses counted in window.backRule.
import '../../../app/css/platform.css';
import * as pl from '../../../src/platform/index.ts';

interface Heard {
  type: string;
  id: string;
  index?: number;
  fromTabbar?: boolean;
  fromCarousel?: boolean;
  data?: unknown;
  afterPush?: boolean;
  attached?: boolean;
}

const w = window as unknown as Record<string, unknown> & { events: Heard[]; backRule: number; afterPush: boolean };
w.pl = pl;
w.events = [];
w.backRule = 0;
w.afterPush = false;

for (const type of ['init', 'preshow', 'postpop', 'postchange', 'reactive', 'appexit']) {
  document.addEventListener(type, (e) => {
    const target = e.target as HTMLElement;
    const detail = ((e as CustomEvent).detail ?? {}) as Record<string, unknown>;
    const heard: Heard = { type, id: target.id ?? '' };
    if (typeof detail.index === 'number') heard.index = detail.index;
    if (detail.tabbar) heard.fromTabbar = true;
    if (detail.carousel) heard.fromCarousel = true;
    if (type === 'init') {
      heard.data = pl.pageData(target);
      heard.afterPush = w.afterPush;
      heard.attached = target.isConnected && !!target.closest('body');
    }
    if (type === 'postpop') heard.id = String((detail.enterPage as HTMLElement | undefined)?.id ?? '');
    w.events.push(heard);
  });
}

// A push from a tap, the way the app's handlers push: the flag is set after the push returns.
document.addEventListener('click', (e) => {
  if ((e.target as Element).id !== 'pushSecond') return;
  w.afterPush = false;
  void pl.mainNavigator()?.pushPage('second.html', { data: { product_id: 42, name: 'Tee & "Co"' } });
  w.afterPush = true;
});

pl.setRootPages(['landingPage', 'framePage', 'tabsPage']);
pl.setBackButtonHandler(() => {
  w.backRule += 1;
});
pl.selectLook('android');
// The libraries the platform loads on first use are in before the page shows: the tests here
// time the slider and read the sanitiser's output at once.
void Promise.all([pl.loadSanitizer(), pl.loadSlider()]).then(() => pl.startPlatform());
