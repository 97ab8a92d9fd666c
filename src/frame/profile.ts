// What sets one edition apart from another, by value. A subsystem that needs a per-edition
// value adds one field here.
export type EditionName = 'sidemenu' | 'compact' | 'lazylist' | 'tabbar';

export interface Profile {
  edition: EditionName;
  /** How long a toast stays on screen. */
  toastMs: number;
  /** The editions without toasts tell the shopper everything in alert dialogs. */
  alertsOnly: boolean;
  /** Android look on every platform (at load and after every pop). */
  androidLook: boolean;
  /** The key filter of numeric_only fields. */
  numericFilter: boolean;
  /** Resume, offline and online handlers. */
  lifecycle: boolean;
  /** showLoaderDiv also notes its class on the console. */
  logLoaderDiv: boolean;
  /** Query of a category's product list: 'page100' category, per_page 100, pair; 'bare' category alone, no pair; 'pair500' category, pair, per_page 500. */
  categoryListQuery: 'page100' | 'bare' | 'pair500';
  /** Every page stored in the page cache redraws the home strips. */
  pageCacheRedrawsStrips: boolean;
  /** Height of a list card's picture; null keeps the picture's own height. */
  cardPictureHeight: string | null;
  /** Where the cart badge sits in its button: left and top margins. */
  cartBadgeMargin: readonly [string, string];
  /** The badge refresh notes the line count on the console. */
  cartBadgeLog: boolean;
  /** The product screen's ADD TO CART closes the screen. */
  cartAddPops: boolean;
  /** Search: where names come from, whether a picked suggestion presses its search button, whether the buttons remove the category keys, whether the home box is emptied. */
  search: { source: 'pages' | 'allItem'; picks: boolean; clearsKeys: boolean; emptiesBox: boolean };
}

const PROFILES: Record<EditionName, Profile> = {
  sidemenu: {
    edition: 'sidemenu',
    toastMs: 1500,
    alertsOnly: false,
    androidLook: true,
    numericFilter: true,
    lifecycle: true,
    logLoaderDiv: false,
    categoryListQuery: 'page100',
    pageCacheRedrawsStrips: true,
    cardPictureHeight: '150px',
    cartBadgeMargin: ['10px', '2px'],
    cartBadgeLog: false,
    cartAddPops: true,
    search: { source: 'pages', picks: true, clearsKeys: true, emptiesBox: true },
  },
  compact: {
    edition: 'compact',
    toastMs: 1500,
    alertsOnly: true,
    androidLook: false,
    numericFilter: false,
    lifecycle: false,
    logLoaderDiv: false,
    categoryListQuery: 'bare',
    pageCacheRedrawsStrips: false,
    cardPictureHeight: '150px',
    cartBadgeMargin: ['20px', '4px'],
    cartBadgeLog: true,
    cartAddPops: false,
    search: { source: 'allItem', picks: false, clearsKeys: false, emptiesBox: false },
  },
  lazylist: {
    edition: 'lazylist',
    toastMs: 1500,
    alertsOnly: true,
    androidLook: false,
    numericFilter: false,
    lifecycle: false,
    logLoaderDiv: true,
    categoryListQuery: 'bare',
    pageCacheRedrawsStrips: false,
    cardPictureHeight: null,
    cartBadgeMargin: ['10px', '2px'],
    cartBadgeLog: true,
    cartAddPops: true,
    search: { source: 'pages', picks: false, clearsKeys: true, emptiesBox: false },
  },
  tabbar: {
    edition: 'tabbar',
    toastMs: 2500,
    alertsOnly: false,
    androidLook: true,
    numericFilter: true,
    lifecycle: true,
    logLoaderDiv: false,
    categoryListQuery: 'pair500',
    pageCacheRedrawsStrips: false,
    cardPictureHeight: '150px',
    cartBadgeMargin: ['10px', '2px'],
    cartBadgeLog: false,
    cartAddPops: false,
    search: { source: 'allItem', picks: true, clearsKeys: true, emptiesBox: false },
  },
};

export function profileFor(edition: EditionName): Profile {
  return PROFILES[edition];
}

/** The values of the edition this build runs. */
export const profile: Profile = PROFILES[typeof __EDITION__ === 'string' ? __EDITION__ : 'sidemenu'];
