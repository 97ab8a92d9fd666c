// What sets one edition apart from another, by value. A subsystem that needs a per-edition
// value adds a field here, named after what it sets, and gives every edition its value in
// its profile (src/editions/<edition>/profile.ts).

/** How the product screen is drawn and opened. */
export interface ProductScreenLook {
  /** No usable picture shows the default picture (else an empty address, or no picture at all). */
  defaultPicture: boolean;
  /** On sale: the regular price struck through before the price. */
  struckPrice: boolean;
  /** The unit price also in the hidden `item_price1` field. */
  priceField: boolean;
  /** "Rating and Reviews" opens the reviews screen. */
  reviewsLink: boolean;
  /** The vendor's picture and shop name under the rating. */
  vendorRow: boolean;
  /**
   * The quantity stepper: 'linked' starts at the quantity and carries the product id and its
   * cart field classes; 'counted' starts at the quantity; 'single' starts at 1 with the unit
   * price as its total.
   */
  stepper: 'linked' | 'counted' | 'single';
  /** ADD TO CART hands the product id along with the record. */
  addTakesId: boolean;
  /** Opened from the store: the product name is kept under "product_name". */
  keepsName: boolean;
  /** Opened from the store: the quantity starts at the cart's (the stored cart re-read), else 1. */
  cartQuantity: boolean;
  /** Opened from the store: the answer takes the screen's spinner down. */
  hidesSpinner: boolean;
}

export interface Profile {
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
  /** createElement sets up the components of the markup it puts in. */
  createElementSetsUpComponents: boolean;
  /** The side menu's user band shows the signed-in customer's name. */
  accountMenuShowsName: boolean;
  /** The keys the home screen's init removes (of the last screens opened). */
  homeForgets: readonly string[];
  /** The keys a log-out removes. */
  logOutForgets: readonly string[];
  /** A log-out also empties the cart in memory. */
  logOutEmptiesCart: boolean;
  /** Query of a category's product list: 'page100' the whole category, 100 a page, with the pair; 'bare' category alone, no pair; 'pair500' category, pair, per_page 500. */
  categoryListQuery: 'page100' | 'bare' | 'pair500';
  /** Every page stored in the page cache redraws the home strips. */
  pageCacheRedrawsStrips: boolean;
  /** Height of a list card's picture; null keeps the picture's own height. */
  cardPictureHeight: string | null;
  /** A card without a usable picture shows the default picture (else an empty address). */
  cardDefaultPicture: boolean;
  /** Cards carry heart icons. */
  cardHearts: boolean;
  /** Cards write the name and the price in bold and the struck price in blue. */
  cardBoldTexts: boolean;
  /** `productPage` is opened with the product's name after its id (cards, cart pictures). */
  productPageTakesName: boolean;
  /** The product screen. */
  productScreen: ProductScreenLook;
  /** Where the cart badge sits in its button: left and top margins. */
  cartBadgeMargin: readonly [string, string];
  /** The badge refresh notes the line count on the console. */
  cartBadgeLog: boolean;
  /** The product screen's ADD TO CART closes the screen. */
  cartAddPops: boolean;
  /** The cart cards' quantity fields carry the product's classes, which the product screen's stepper writes through. */
  cartFieldClasses: boolean;
  /** Search: where names come from, whether a picked suggestion presses its search button, whether the buttons remove the category keys, whether the home box is emptied, whether vendor pages have a search box. */
  search: { source: 'pages' | 'allItem'; picks: boolean; clearsKeys: boolean; emptiesBox: boolean; vendorBox: boolean };
  /**
   * Reviews: rows of avatars in one row; ADD REVIEW keeps the product id (its argument and
   * "review_pro_id"); the log-in screen it opens signed out; the list's answer takes the
   * spinner down; a duplicate review is told by toast; the dialog publishes (else it only
   * sets up its stars, by `addReviewDisplay`).
   */
  reviews: {
    withAvatars: boolean;
    keepsProduct: boolean;
    loginPage: string;
    hidesSpinner: boolean;
    duplicateToast: boolean;
    publishes: boolean;
  };
}

/** The values of the edition that runs: unset until its entry hands them in. */
export let profile: Profile;

/** Hands in the edition's values; the entry does so before anything reads them. */
export function useProfile(values: Profile): void {
  profile = values;
}
