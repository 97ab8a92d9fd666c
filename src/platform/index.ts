// The platform layer: what a mobile screen framework, the phone and a few widgets would give
// the app, written small. Everything public is re-exported here.
//
// Markup the layer reads (the page's templates use it):
//   <div id="myNavigator" class="navigator" data-page="landing.html"></div>   the page stack
//   <div class="page" id="landingPage" data-template="landing.html">..</div> beside the stack:
//     its first screen drawn with the page, which the stack takes in place of a new one
//   <template id="home.html"><div class="page" id="homePage">...</div></template>   a screen
//   inside a page: <div class="toolbar"> with .toolbar-left/.toolbar-center/.toolbar-right,
//     <div class="page-content"> (scrolls), <div class="bottom-toolbar">;
//     <button class="back-button">Back</button> pops the page stack (with cancelIfRunning);
//     <button class="toolbar-button">  an icon button in a toolbar
//   side menu: <div class="splitter"><div class="splitter-side" id="menu">..page..</div>
//     <div class="splitter-content" id="content" data-page="home.html"></div></div>
//   tab bar: <div class="tabbar" id="..." data-active-index="0"><div class="tabbar-content"></div>
//     <div class="tabbar-tabs"><button class="tab" data-page="home.html">Home</button>...</div></div>
//   dialog template: <div class="dialog" id="dialog_x"><div class="page" id="dialog_x">..</div></div>
//   sheet template: <div class="sheet" id="filter">...</div>
//   modal: <div class="modal" id="default_loader">...</div>
//   lazy list: <div class="lazy-list" id="infinite-list"></div>
//   carousel: <div class="carousel"><div class="carousel-item">...</div>...</div>
//   root screens (never popped by the back button): setRootPages([...]) or data-root on the page
//
// Page events (CustomEvents that bubble to the document; e.target is the element named):
//   init       the page element, once per page created (pushed, loaded into the side menu's
//              content, tab pages, dialog and sheet pages); detail { page, data }
//   preshow    a pushed or uncovered page, a dialog or a sheet, before it shows; detail { id, page }
//   postpop    the navigator, after a pop; detail { navigator, enterPage, leavePage }
//   postchange the tab bar ({ index, lastIndex, tabbar }) or the carousel ({ index, carousel })
//   reactive   the tab bar, when its active tab is tapped again; detail { index, tabbar }
// Start-up: startPlatform() once; onPlatformReady(fn) is the screen layer's "ready".
export * from './markup.ts';
export * from './storage.ts';
export * from './http.ts';
export * from './bridge.ts';
export * from './slider.ts';
export * from './stars.ts';
export * from './validator.ts';
export * from './start.ts';
export * from './screens/page.ts';
export * from './screens/navigator.ts';
export * from './screens/splitter.ts';
export * from './screens/tabbar.ts';
export * from './screens/dialog.ts';
export * from './screens/sheet.ts';
export * from './screens/toast.ts';
export * from './screens/notification.ts';
export * from './screens/modal.ts';
export * from './screens/lazy-list.ts';
export * from './screens/carousel.ts';
export * from './screens/look.ts';
