// The demo store's catalogue and accounts. Everything is derived from one fixed PRNG seed and
// fixed dates, so every fresh store holds the same records with the same ids.
import type { DB } from './db.ts';
import { Records, TABLES } from './db.ts';
import { ORIGIN } from './http.ts';
import { priceOrder, type Coupon, type ShippingMethod, type TaxRate } from './pricing.ts';
import {
  avatarUrls,
  categoryRecord,
  customerRecord,
  hashKey,
  image,
  links,
  productRecord,
  type Attribute,
  type Category,
  type Image,
  type Product,
  type Review,
  type Vendor,
} from './records.ts';
import { money, prng, slugify, storeDate } from './util.ts';

/**
 * The password here and DEMO_HASH below belong together: changing one without the other breaks the
 * log-in. The id also ties the seeded orders, wish list and wallet to this account.
 */
export const DEMO_CUSTOMER = { id: 12, email: 'demo@example.com', username: 'demo', password: 'demo1234', phone: '+919876543210' };
export const SECOND_CUSTOMER = { id: 13, email: 'sam@example.com', username: 'sam', password: 'sam12345', phone: '+919812345678' };

// Salted scrypt hashes of the two demo passwords, made once so that seeding stays fast.
const DEMO_HASH = 'scrypt$16384$8$1$6d656d6f2d73746f72652d64656d6f21$8bf3d83ad9c820cdd983cc315c4b59960c887c8d55b1024151124826ac5817cc';
const SAM_HASH = 'scrypt$16384$8$1$6d656d6f2d73746f72652d73616d2121$f459cd5a1a1fb658802f9ee4431aad8c53474ba82c8c7f1d1b16eedb0f8a7572';

/**
 * Serves twice: as the first word of many product names and as the options of the Color attribute.
 * Its order and length matter, because random draws index into lists built from it; adding a
 * colour changes which products a fresh store holds.
 */
const COLOURS = [
  'Blue',
  'Red',
  'Green',
  'Black',
  'White',
  'Grey',
  'Navy',
  'Olive',
  'Pink',
  'Yellow',
  'Brown',
  'Teal',
  'Beige',
  'Orange',
  'Purple',
  'Maroon',
];
const METALS = ['Silver', 'Gold', 'Rose Gold', 'Platinum', 'Opal', 'Emerald', 'Sapphire', 'Pearl'];

/**
 * Chooses the list of sizes in attributesFor(). A sub-category without a kind gets no attributes.
 */
type AttrKind = 'size' | 'shoe' | 'ring';

/**
 * A recipe for product names: `prefix`, one of `adj`, a space and one of `nouns`. 'The ', 'Silent'
 * and 'Harbour' give 'The Silent Harbour'.
 */
interface SubDef {
  name: string;
  adj: string[];
  nouns: string[];
  /**
   * Lower and upper bound in whole dollars. The whole part of a price stays below the upper bound,
   * so [18, 60] gives prices from 18 to 59.99.
   */
  price: [number, number];
  attrs?: AttrKind;
  /**
   * Names that must be in every fresh store. They take their places before the shuffled names, and
   * later code looks some of them up by name.
   */
  must?: string[];
  prefix?: string;
}

interface TopDef {
  name: string;
  /**
   * The id of the vendor that most of the products go to, which must exist in VENDORS. With null
   * there is no home vendor, and products get a random one or none.
   */
  vendor: number | null;
  subs: SubDef[];
  /**
   * Single products that sit directly in the top-level category at a fixed price. A blank price
   * makes a product that cannot be bought.
   */
  extras: { name: string; price: string }[];
  blurb: string;
}

/**
 * The order of the entries decides ids, menu order and the sequence of random draws, so inserting
 * one in the middle changes the records after it. Category names are already HTML-encoded
 * (`&amp;`), and code that compares them must use that form.
 */
const CATALOGUE: TopDef[] = [
  {
    name: 'Clothing',
    vendor: 2,
    blurb: 'soft, hard-wearing and cut for every day',
    subs: [
      {
        name: 'Shirts',
        adj: COLOURS,
        nouns: ['Cotton Shirt', 'Linen Shirt', 'Flannel Shirt', 'Oxford Shirt', 'Denim Shirt'],
        price: [18, 60],
        attrs: 'size',
        must: ['Blue Cotton Shirt'],
      },
      {
        name: 'Jackets',
        adj: COLOURS,
        nouns: ['Denim Jacket', 'Leather Jacket', 'Puffer Jacket', 'Rain Jacket', 'Bomber Jacket'],
        price: [45, 180],
        attrs: 'size',
        must: ['Blue Denim Jacket'],
      },
      {
        name: 'Dresses',
        adj: COLOURS,
        nouns: ['Maxi Dress', 'Wrap Dress', 'Summer Dress', 'Shirt Dress'],
        price: [30, 120],
        attrs: 'size',
      },
      {
        name: 'T-Shirts',
        adj: COLOURS,
        nouns: ['Crew T-Shirt', 'V-Neck T-Shirt', 'Graphic T-Shirt', 'Pocket T-Shirt'],
        price: [10, 35],
        attrs: 'size',
      },
    ],
    extras: [
      { name: 'Everyday Socks Pack', price: '12.99' },
      { name: 'Wool Beanie', price: '19' },
    ],
  },
  {
    name: 'Shoes',
    vendor: 2,
    blurb: 'comfortable from the first step',
    subs: [
      {
        name: 'Sneakers',
        adj: COLOURS,
        nouns: ['Canvas Sneakers', 'Running Sneakers', 'Leather Sneakers', 'High-Top Sneakers'],
        price: [40, 140],
        attrs: 'shoe',
      },
      {
        name: 'Boots',
        adj: COLOURS,
        nouns: ['Chelsea Boots', 'Hiking Boots', 'Rain Boots', 'Ankle Boots'],
        price: [60, 200],
        attrs: 'shoe',
      },
      {
        name: 'Sandals',
        adj: COLOURS,
        nouns: ['Slide Sandals', 'Strappy Sandals', 'Sport Sandals', 'Cork Sandals'],
        price: [15, 70],
        attrs: 'shoe',
      },
    ],
    extras: [{ name: 'Shoe Care Kit', price: '14.5' }],
  },
  {
    name: 'Bags',
    vendor: 2,
    blurb: 'roomy, light and built to last',
    subs: [
      {
        name: 'Backpacks',
        adj: COLOURS,
        nouns: ['Canvas Backpack', 'Laptop Backpack', 'Hiking Backpack', 'Mini Backpack'],
        price: [25, 110],
      },
      { name: 'Handbags', adj: COLOURS, nouns: ['Leather Tote', 'Crossbody Bag', 'Clutch Bag', 'Bucket Bag'], price: [30, 150] },
    ],
    extras: [{ name: 'Travel Pouch Set', price: '22.00' }],
  },
  {
    name: 'Watches',
    vendor: 4,
    blurb: 'precise, water resistant and easy to read',
    subs: [
      {
        name: 'Smart Watches',
        adj: ['Pulse', 'Orbit', 'Nova', 'Active', 'Core', 'Zen', 'Edge', 'Vibe'],
        nouns: ['Smart Watch', 'Fitness Band', 'GPS Watch'],
        price: [49, 299],
      },
      {
        name: 'Classic Watches',
        adj: ['Silver', 'Gold', 'Black', 'Rose Gold', 'Steel', 'Brown', 'Navy', 'White'],
        nouns: ['Chronograph', 'Dress Watch', 'Field Watch', 'Diver Watch'],
        price: [60, 350],
      },
    ],
    extras: [],
  },
  {
    name: 'Jewellery',
    vendor: null,
    blurb: 'hand finished and hypoallergenic',
    subs: [
      { name: 'Rings', adj: METALS, nouns: ['Band Ring', 'Stacking Ring', 'Signet Ring', 'Halo Ring'], price: [20, 240], attrs: 'ring' },
      {
        name: 'Necklaces',
        adj: ['Silver', 'Gold', 'Pearl', 'Crystal', 'Onyx', 'Jade', 'Amber', 'Coral'],
        nouns: ['Pendant Necklace', 'Chain Necklace', 'Choker', 'Locket'],
        price: [18, 200],
      },
    ],
    extras: [{ name: 'Custom Engraved Bracelet', price: '' }],
  },
  {
    name: 'Electronics',
    vendor: 4,
    blurb: 'simple to set up and a joy to use',
    subs: [
      {
        name: 'Headphones',
        adj: ['Studio', 'Wireless', 'Noise-Cancelling', 'Sport', 'Compact', 'Bass', 'Travel', 'Kids'],
        nouns: ['Headphones', 'Earbuds', 'Headset'],
        price: [19, 249],
      },
      {
        name: 'Speakers',
        adj: ['Pocket', 'Bluetooth', 'Waterproof', 'Smart', 'Retro', 'Party', 'Desk', 'Outdoor'],
        nouns: ['Speaker', 'Soundbar', 'Radio'],
        price: [25, 199],
      },
      {
        name: 'Chargers',
        adj: ['Fast', 'Dual-Port', 'Wireless', 'Travel', 'Solar', 'Magnetic', 'Compact', 'Car'],
        nouns: ['Charger', 'Power Bank', 'Charging Stand'],
        price: [9, 79],
      },
    ],
    extras: [
      { name: 'USB-C Cable 1m', price: '7.99' },
      { name: 'Screen Cleaning Kit', price: '5.5' },
    ],
  },
  {
    name: 'Home &amp; Kitchen',
    vendor: 3,
    blurb: 'made for kitchens that are used every day',
    subs: [
      {
        name: 'Cookware',
        adj: ['Cast Iron', 'Non-Stick', 'Copper', 'Stainless', 'Enamel', 'Ceramic', 'Carbon Steel', 'Granite'],
        nouns: ['Skillet', 'Saucepan', 'Dutch Oven', 'Wok'],
        price: [20, 180],
      },
      { name: 'Mugs &amp; Cups', adj: COLOURS, nouns: ['Ceramic Mug', 'Travel Mug', 'Espresso Cup', 'Tea Cup'], price: [6, 30] },
      {
        name: 'Lamps',
        adj: ['Brass', 'Walnut', 'Marble', 'Rattan', 'Glass', 'Concrete', 'Linen', 'Bamboo'],
        nouns: ['Table Lamp', 'Floor Lamp', 'Desk Lamp', 'Pendant Lamp'],
        price: [25, 220],
      },
    ],
    extras: [
      { name: 'Paper Straw Pack', price: '1.1' },
      { name: "Chef's Knife", price: '49.95' },
    ],
  },
  {
    name: 'Beauty',
    vendor: null,
    blurb: 'gentle on skin and kind to the planet',
    subs: [
      {
        name: 'Skincare',
        adj: ['Hydrating', 'Vitamin C', 'Aloe', 'Rosehip', 'Charcoal', 'Green Tea', 'Shea', 'Hyaluronic'],
        nouns: ['Face Cream', 'Serum', 'Cleanser', 'Face Mask'],
        price: [8, 65],
      },
      {
        name: 'Fragrance',
        adj: ['Amber', 'Citrus', 'Cedar', 'Vanilla', 'Lavender', 'Ocean', 'Jasmine', 'Fig'],
        nouns: ['Eau de Parfum', 'Body Mist', 'Scented Candle'],
        price: [15, 120],
      },
    ],
    extras: [],
  },
  {
    name: 'Sports &amp; Outdoors',
    vendor: null,
    blurb: 'ready for the trail, the road and the mat',
    subs: [
      { name: 'Yoga', adj: COLOURS, nouns: ['Yoga Mat', 'Yoga Block', 'Yoga Strap', 'Meditation Cushion'], price: [10, 80] },
      {
        name: 'Cycling',
        adj: ['Road', 'Trail', 'City', 'Commuter', 'Pro', 'Reflective', 'Carbon', 'Alloy'],
        nouns: ['Bike Helmet', 'Bike Light', 'Cycling Gloves', 'Bottle Cage'],
        price: [8, 150],
      },
      {
        name: 'Camping',
        adj: ['Alpine', 'Trail', 'Summit', 'Forest', 'Canyon', 'River', 'Desert', 'Glacier'],
        nouns: ['Tent', 'Sleeping Bag', 'Camping Lantern', 'Camp Chair'],
        price: [15, 320],
      },
    ],
    extras: [],
  },
  {
    name: 'Toys',
    vendor: 6,
    blurb: 'safe, sturdy and endlessly fun',
    subs: [
      {
        name: 'Puzzles',
        adj: ['Ocean', 'Space', 'Jungle', 'Dinosaur', 'Castle', 'Rainbow', 'Farm', 'City'],
        nouns: ['Jigsaw Puzzle', 'Floor Puzzle', '3D Puzzle'],
        price: [8, 40],
      },
      {
        name: 'Plush Toys',
        adj: ['Fluffy', 'Sleepy', 'Giant', 'Mini', 'Cuddly', 'Happy', 'Tiny', 'Snuggly'],
        nouns: ['Teddy Bear', 'Bunny', 'Elephant', 'Dragon'],
        price: [9, 45],
      },
    ],
    extras: [],
  },
  {
    name: 'Books',
    vendor: 7,
    blurb: 'printed on recycled paper',
    subs: [
      {
        name: 'Fiction',
        adj: ['Silent', 'Hidden', 'Last', 'Golden', 'Winter', 'Paper', 'Quiet', 'Northern'],
        nouns: ['Harbour', 'Orchard', 'Lighthouse', 'Letters', 'Garden'],
        price: [9, 28],
        prefix: 'The ',
      },
      {
        name: 'Cookbooks',
        adj: ['Weeknight', 'Vegan', 'Italian', 'Baking', 'One-Pot', 'Street Food', 'Breakfast', 'Spice'],
        nouns: ['Cookbook', 'Kitchen Bible', 'Recipe Book'],
        price: [12, 40],
      },
    ],
    extras: [],
  },
  {
    name: 'Garden',
    vendor: 5,
    blurb: 'for balconies, beds and allotments',
    subs: [
      {
        name: 'Planters',
        adj: ['Terracotta', 'Ceramic', 'Hanging', 'Self-Watering', 'Concrete', 'Wooden', 'Window', 'Balcony'],
        nouns: ['Planter', 'Pot', 'Plant Stand'],
        price: [8, 90],
      },
      {
        name: 'Garden Tools',
        adj: ['Stainless', 'Ergonomic', 'Compact', 'Heavy-Duty', 'Folding', 'Ash-Handled', 'Kids', 'Pro'],
        nouns: ['Trowel', 'Pruning Shears', 'Garden Fork', 'Watering Can'],
        price: [7, 60],
      },
    ],
    extras: [{ name: 'Herb Seed Kit', price: '9.99' }],
  },
];

/**
 * Products per sub-category, the `must` names included. The shortest recipes make 8 × 3 = 24
 * names, so the quota is met everywhere.
 */
const PER_SUB = 8;

/**
 * The ids are referred to by `vendor` in CATALOGUE and also feed the made-up street number, zip
 * and rating, so renumbering a vendor changes those too.
 */
const VENDORS: {
  id: number;
  name: string;
  display: string;
  city: string;
  country: string;
  /**
   * Left blank where no state applies; the address line then skips it together with its comma.
   */
  state: string;
  featured: boolean;
  orders: number;
  /**
   * False leaves logo and banner as '', so the demo also has a vendor without pictures.
   */
  pictures: boolean;
}[] = [
  {
    id: 2,
    name: 'Urban Threads',
    display: 'Urban Threads Co.',
    city: 'Brooklyn',
    country: 'US',
    state: 'NY',
    featured: true,
    orders: 128,
    pictures: true,
  },
  {
    id: 3,
    name: 'Kitchen Corner',
    display: 'Kitchen Corner',
    city: 'Portland',
    country: 'US',
    state: 'OR',
    featured: true,
    orders: 57,
    pictures: true,
  },
  {
    id: 4,
    name: 'Gadget Garage',
    display: 'Gadget Garage',
    city: 'Bengaluru',
    country: 'IN',
    state: 'KA',
    featured: true,
    orders: 342,
    pictures: true,
  },
  {
    id: 5,
    name: 'Green Thumb Supply',
    display: 'Green Thumb Supply',
    city: 'Bristol',
    country: 'GB',
    state: '',
    featured: false,
    orders: 12,
    pictures: true,
  },
  {
    id: 6,
    name: 'Little Explorers',
    display: 'Little Explorers Toys',
    city: 'Austin',
    country: 'US',
    state: 'TX',
    featured: false,
    orders: 3,
    pictures: false,
  },
  {
    id: 7,
    name: 'Page & Press',
    display: 'Page & Press Books',
    city: 'Edinburgh',
    country: 'GB',
    state: '',
    featured: false,
    orders: 0,
    pictures: true,
  },
];

/**
 * The review e-mail address is made from the name, so a reviewer has the same address and avatar
 * on every product.
 */
const REVIEWERS = [
  'Priya Sharma',
  'James Carter',
  'Lena Fischer',
  'Omar Haddad',
  'Mia Thompson',
  'Kenji Watanabe',
  'Sofia Rossi',
  'Daniel Okafor',
  'Emma Wilson',
  'Arjun Patel',
  'Chloe Martin',
  'Lucas Silva',
  'Hannah Lee',
  'Noah Brown',
  'Aisha Khan',
  'Ethan Clarke',
  'Grace Kim',
  'Mateo Garcia',
  'Olivia Davis',
  'Ravi Kumar',
];

/**
 * Keyed by star rating. The seed draws ratings from 1 to 5 and picks a text from the matching
 * list, so each of the five needs at least one entry.
 */
const REVIEW_TEXTS: Record<number, string[]> = {
  5: [
    'Absolutely love it. Great quality and it arrived quickly.',
    'Exactly as described, would buy again!',
    'Fantastic value for the money.\n\nMy second one already.',
  ],
  4: [
    'Very good, just took a few days longer to arrive.',
    'Nice finish and sturdy. Slightly smaller than I expected.',
    'Does the job well, happy with it.',
  ],
  3: ["It's okay for the price.", 'Decent, but the colour is a little different from the photo.'],
  2: ['Not great, the stitching came loose after a month.', 'Smaller than expected and a bit flimsy.'],
  1: ['Broke after a week, disappointed.'],
};

/**
 * Needs two or more different entries, because a description picks one and then a second from the
 * remaining ones.
 */
const FEATURES = [
  'Easy to clean',
  'Gift-ready packaging',
  'One-year warranty',
  'Responsibly sourced materials',
  'Designed in small batches',
  'Free returns within 30 days',
];

/**
 * Creation time of the first product, before its random offset. Later products follow at 26-hour
 * steps. The 250 products of this catalogue reach into October 2025, before the two seed orders,
 * so no order is older than what it contains.
 */
const BASE = Date.UTC(2025, 0, 15, 8, 0, 0);
const HOUR = 3600_000;
const SEED_ORDER_1 = '2025-11-20T14:32:10';
const SEED_ORDER_2 = '2025-12-15T09:05:44';

/**
 * What is needed to draw a picture later, gathered while records are built and written to the
 * `pictures` table at the end. The hue is missing here because it is worked out from the path on
 * insert.
 */
interface Picture {
  path: string;
  label: string;
  width: number;
  height: number;
}

/**
 * Builds the vendors, categories, products and reviews in memory first, then replaces the content
 * of the database in one transaction. Records may be changed freely until they are turned into
 * JSON there. Anything stored before is deleted, so this is for a new or reset store.
 */
export function seed(db: DB): void {
  const recs = new Records(db);
  // One generator feeds all the random choices below, in the order the code runs. Adding, removing
  // or moving a single rnd() call shifts the values after it and changes the rest of the
  // catalogue.
  const rnd = prng(20260101);
  // Uses one draw. An empty list gives undefined in spite of the return type, so callers pass
  // lists that have entries.
  const pick = <T>(list: readonly T[]): T => list[Math.floor(rnd() * list.length)];
  const pictures: Picture[] = [];
  let imageId = 1000;
  // Makes the image record and also registers the file to be drawn, so a URL in a record has its
  // row in `pictures`. The id is raised before use: the first image is 1001.
  const picture = (path: string, label: string, width: number, height: number, date: string): Image => {
    pictures.push({ path, label, width, height });
    return image(++imageId, path, label, date);
  };

  // Vendors.
  const vendors = new Map<number, Vendor>();
  // Runs before the products, which embed a copy of their vendor. For logo and banner just the URL
  // is kept, though each still uses up an image id.
  for (const v of VENDORS) {
    const slug = slugify(v.name);
    const date = '2025-01-05T10:00:00';
    const logo = v.pictures ? picture(`/wp-content/uploads/2025/01/vendor-${slug}-logo.svg`, v.name, 200, 200, date).src : '';
    const banner = v.pictures ? picture(`/wp-content/uploads/2025/01/vendor-${slug}-banner.svg`, v.display, 800, 300, date).src : '';
    // The invented figures follow from the id. Vendor 4 gets a rating of 3.8 + 4 × 0.25 = '4.80',
    // street number 10 + 28 = 38 and zip 10000 + 4444 = '14444'.
    vendors.set(v.id, {
      vendor_id: v.id,
      store_name: v.name,
      vendor_display_name: v.display,
      vendor_shop_logo: logo,
      vendor_banner: banner,
      vendor_order_count: v.orders,
      is_featured: v.featured ? 'yes' : 'no',
      vendor_shop_url: `${ORIGIN}/store/${slug}/`,
      vendor_address: `${v.city}, ${v.state ? `${v.state}, ` : ''}${v.country}`,
      vendor_phone: '',
      vendor_rating: (3.8 + (v.id % 5) * 0.25).toFixed(2),
      _slug: slug,
      _address: {
        street_1: `${10 + v.id * 7} Market Street`,
        street_2: '',
        city: v.city,
        zip: String(10000 + v.id * 1111),
        country: v.country,
        state: v.state,
      },
    });
  }
  // A Map keeps its insertion order, so picking from this list gives the same vendor on each run.
  const vendorIds = [...vendors.keys()];

  // Categories: a dozen top-level ones, each with sub-categories.
  const categories: Category[] = [];
  // Raised before use, so the first category is 16. Parents and children share this counter and
  // `order`, and each parent is directly followed by its children.
  let catId = 15;
  let order = 0;
  const catDate = '2025-01-02T09:00:00';
  // Takes one draw per category and gives about three in four a picture. The label is turned back
  // from `&amp;` to a plain `&`, since category names are stored encoded.
  const catPicture = (name: string): Image | null =>
    rnd() < 0.75
      ? picture(`/wp-content/uploads/2025/01/category-${slugify(name)}.svg`, name.replace(/&amp;/g, '&'), 300, 300, catDate)
      : null;
  const tops = CATALOGUE.map((top) => {
    // The parent is made before its children because they need its id. Arguments are evaluated
    // from left to right, so the id is taken first, then the picture draw, then the menu position.
    const cat = categoryRecord(++catId, top.name, 0, catPicture(top.name), order++, `<p>Everything in ${top.name}: ${top.blurb}.</p>`);
    categories.push(cat);
    const subs = top.subs.map((sub) => {
      const c = categoryRecord(++catId, sub.name, cat.id, catPicture(sub.name), order++);
      categories.push(c);
      return { def: sub, cat: c };
    });
    return { def: top, cat, subs };
  });

  // Products.
  const products: Product[] = [];
  const names = new Set<string>();
  let productId = 100;
  // Makes two draws: one for the whole dollars, one for the ending. Of the prices, 40% end in .99,
  // 30% have no decimals at all, 15% end in .50 and 15% in .95. The text therefore varies in form,
  // '42' beside '42.99', and code that reads it has to accept both.
  const priceText = (min: number, max: number): string => {
    const whole = Math.floor(min + rnd() * (max - min));
    const r = rnd();
    if (r < 0.4) return `${whole}.99`;
    if (r < 0.7) return String(whole);
    if (r < 0.85) return `${whole}.50`;
    return `${whole}.95`;
  };
  const attributesFor = (kind: AttrKind | undefined, name: string): Attribute[] => {
    // Without a kind this returns before rnd() is called, so such products use no draw here. With
    // a kind, about 45% still get no attributes.
    if (!kind || rnd() >= 0.55) return [];
    const sizes =
      kind === 'size' ? ['S', 'M', 'L', 'XL'] : kind === 'shoe' ? ['38', '39', '40', '41', '42', '43', '44'] : ['5', '6', '7', '8', '9'];
    const list: Attribute[] = [
      {
        id: 1,
        name: kind === 'ring' ? 'Ring size' : 'Size',
        slug: 'pa_size',
        position: 0,
        visible: true,
        variation: false,
        options: sizes,
      },
    ];
    // Finds the colour from the start of the product name. Ring names start with a metal that is
    // not in COLOURS, so rings get no Color attribute.
    const colour = COLOURS.find((c) => name.startsWith(c));
    if (colour && rnd() < 0.5) {
      // The first two colours of the list other than the product's own: 'Blue' is offered with Red
      // and Green, 'Red' with Blue and Green.
      const others = COLOURS.filter((c) => c !== colour).slice(0, 2);
      list.push({ id: 2, name: 'Color', slug: 'pa_color', position: 1, visible: true, variation: false, options: [colour, ...others] });
    }
    return list;
  };
  // Makes one product, adds it to `products` and returns it. How many draws it uses depends on the
  // branches taken, yet the sequence stays repeatable because the branches depend on earlier draws
  // and fixed data. The caller sees to it that names are unique.
  const addProduct = (
    name: string,
    regular: string,
    cats: Category[],
    topVendor: number | null,
    attrs: AttrKind | undefined,
    blurb: string,
  ): Product => {
    const id = ++productId;
    // Product 101 starts at BASE, 102 comes 26 hours later, and so on. The random part adds at
    // most 4 hours 59 minutes, less than one step, so creation dates rise with the ids.
    const created = storeDate(new Date(BASE + (id - 101) * 26 * HOUR + Math.floor(rnd() * 5) * HOUR + Math.floor(rnd() * 60) * 60_000));
    // A product without a regular price cannot be on sale, and the short circuit then skips the
    // draw.
    const onSale = regular !== '' && rnd() < 0.2;
    let sale = '';
    if (onSale) {
      // A sale takes between 10% and 30% off, worked out in cents.
      const cents = Math.round(Number(regular) * 100 * (0.7 + rnd() * 0.2));
      // Rounds to a price that looks natural. '24.99' at a factor of 0.75 is 1874 cents, whose 74
      // gives '18.99'; '20' at 0.8 is 1600 cents and gives '16'. The minimum of 1 keeps a very
      // small price from becoming 0.
      sale = cents % 100 < 50 ? String(Math.max(1, Math.floor(cents / 100))) : `${Math.floor(cents / 100)}.99`;
      // Rounding up to .99 can undo the discount on a low price: '3.95' cut to 355 cents becomes
      // '3.99'. The sale is dropped then, so a sale price stays below the regular one.
      if (Number(sale) >= Number(regular)) sale = '';
    }
    // One draw decides: 7% out of stock, 1% on back order, the rest in stock.
    const stockRoll = rnd();
    const stock = stockRoll < 0.07 ? 'outofstock' : stockRoll < 0.08 ? 'onbackorder' : 'instock';
    // Null means that stock is not counted. Sold-out products are split between a counted 0 and
    // null; about 30% of those in stock get a count from 40 to 199, so none is in stock with a
    // count of 0.
    const quantity =
      stock === 'outofstock' ? (rnd() < 0.5 ? 0 : null) : stock === 'instock' && rnd() < 0.3 ? 40 + Math.floor(rnd() * 160) : null;
    // Each test makes a new draw, so the later shares apply to what is left: 6% have no picture,
    // about 56% one, 26% two and 11% three.
    const pictureCount = rnd() < 0.06 ? 0 : rnd() < 0.6 ? 1 : rnd() < 0.7 ? 2 : 3;
    const slug = slugify(name);
    // The folder takes its month from the creation date, characters 5 and 6 of the text. The first
    // picture has no number and the next ones end in -2 and -3, so paths within a product differ.
    const images = Array.from({ length: pictureCount }, (_, i) =>
      picture(`/wp-content/uploads/2025/${created.slice(5, 7)}/${slug}${i ? `-${i + 1}` : ''}.svg`, name, 600, 600, created),
    );
    let vendor: Vendor | null = null;
    // Drawn before the branch. With a home vendor, 80% of products go to it, 10% to a random
    // vendor (which may be the same one) and 10% to none. Without one, 60% get a random vendor.
    const vr = rnd();
    if (topVendor !== null) vendor = vr < 0.8 ? vendors.get(topVendor)! : vr < 0.9 ? vendors.get(pick(vendorIds))! : null;
    else vendor = vr < 0.6 ? vendors.get(pick(vendorIds))! : null;
    const f1 = pick(FEATURES);
    // The first feature is filtered out, so a description does not list the same one twice.
    const f2 = pick(FEATURES.filter((f) => f !== f1));
    // Product names are plain text and are encoded here for use inside HTML, unlike the category
    // names, which are encoded in the catalogue itself.
    const plain = name.replace(/&/g, '&amp;');
    // The properties are evaluated from top to bottom, and `featured`, `attributes` and
    // `totalSales` draw random numbers, so reordering them changes the data. Multiplying two draws
    // favours low sales: the figure averages about 100 although it can reach 399.
    const p = productRecord({
      id,
      name,
      sku: `DS-${String(id).padStart(4, '0')}`,
      regular,
      sale,
      featured: rnd() < 0.12,
      stock,
      quantity,
      categories: cats,
      images,
      attributes: attributesFor(attrs, name),
      description: `<p>The <strong>${plain}</strong> is ${blurb}.</p>\n<ul>\n<li>${f1}</li>\n<li>${f2}</li>\n</ul>\n<p><em>Ships within two working days.</em></p>`,
      short: `<p>${plain}: ${blurb}.</p>`,
      vendor,
      created,
      totalSales: Math.floor(rnd() * rnd() * 400),
      menuOrder: 0,
    });
    products.push(p);
    return p;
  };
  for (const top of tops) {
    for (const sub of top.subs) {
      const d = sub.def;
      // Pairs each adjective with each noun. Shirts give 16 × 5 = 80 names, from which eight are
      // taken.
      const combos = d.adj.flatMap((a) => d.nouns.map((n) => `${d.prefix ?? ''}${a} ${n}`));
      // A Fisher–Yates shuffle, in place and from the end. Without it the chosen names would
      // mostly share the first adjectives.
      for (let i = combos.length - 1; i > 0; i--) {
        const j = Math.floor(rnd() * (i + 1));
        [combos[i], combos[j]] = [combos[j], combos[i]];
      }
      // Copied, because names are pushed onto it below and the list in CATALOGUE must stay as it
      // is.
      const chosen = [...(d.must ?? [])];
      for (const c of combos) {
        if (chosen.length >= PER_SUB) break;
        // Skips names already taken here or by an earlier sub-category. Slugs, picture paths and
        // the lookups by name further down depend on names being unique.
        if (!chosen.includes(c) && !names.has(c)) chosen.push(c);
      }
      const ids: number[] = [];
      for (const name of chosen) {
        names.add(name);
        // The sub-category goes first and its parent second. Code below finds products through
        // `categories[0]`, so this order has to stay. The price is drawn before addProduct() makes
        // its own draws.
        ids.push(addProduct(name, priceText(d.price[0], d.price[1]), [sub.cat, top.cat], top.def.vendor, d.attrs, top.def.blurb).id);
      }
      // A second pass, because the ids of the whole group must be known. Each product gets the
      // first four others: the first one is related to numbers 2 to 5, the sixth to numbers 1 to
      // 4.
      for (const id of ids) {
        const p = products.find((x) => x.id === id)!;
        p.related_ids = ids.filter((x) => x !== id).slice(0, 4);
      }
    }
    // These have just the top-level category and keep an empty list of related products.
    for (const extra of top.def.extras) {
      names.add(extra.name);
      addProduct(extra.name, extra.price, [top.cat], top.def.vendor, undefined, top.def.blurb);
    }
  }
  // A few products to count on in every store: featured, on sale and both.
  const byName = (name: string): Product => products.find((p) => p.name === name)!;
  const blueShirt = byName('Blue Cotton Shirt');
  // Overrides whatever the draws gave, because this shirt is bought in the first seed order. Stock
  // counting and quantity are changed together, so that the record agrees with itself.
  Object.assign(blueShirt, { featured: true, stock_status: 'instock', manage_stock: false, stock_quantity: null });
  const jacket = byName('Blue Denim Jacket');
  Object.assign(jacket, { stock_status: 'instock', manage_stock: true, stock_quantity: 120 });
  // Goes through setSale() rather than assigning the price, so that the HTML price and the
  // `on_sale` flag follow.
  setSale(jacket, '89.99', '69.99');
  jacket.featured = true;
  // A blank sale price removes any sale the draws may have given this product.
  setSale(byName('Paper Straw Pack'), '1.1', '');
  // Seeds are sold without tax.
  byName('Herb Seed Kit').tax_status = 'none';

  // Products list both their sub-category and its parent, so a parent counts the products of its
  // children too: Clothing has 4 × 8 + 2 = 34. This has to wait until the last product is made.
  for (const c of categories) c.count = products.filter((p) => p.categories.some((pc) => pc.id === c.id)).length;

  // Reviews.
  const reviews: Review[] = [];
  let reviewId = 0;
  // `id` raises the counter and `_links`, evaluated later in the same object, reads the raised
  // value. Moving `id` below `_links` would make the link point at the previous review.
  const addReview = (p: Product, reviewer: string, email: string, rating: number, text: string, date: string, verified: boolean): void => {
    reviews.push({
      id: ++reviewId,
      date_created: date,
      date_created_gmt: date,
      product_id: p.id,
      product_name: p.name,
      product_permalink: p.permalink as string,
      status: 'approved',
      reviewer,
      reviewer_email: email,
      review: text,
      rating,
      verified,
      reviewer_avatar_urls: avatarUrls(email),
      _links: links(`products/reviews/${reviewId}`, 'products/reviews', { up: [{ href: `${ORIGIN}/wp-json/wc/v3/products/${p.id}` }] }),
    });
  };
  // Comes before the random reviews and so has id 1. Its date is after the first seed order was
  // completed, which fits its being marked as verified.
  addReview(blueShirt, 'Alex', DEMO_CUSTOMER.email, 5, 'Great fit, the cotton is really soft.', '2025-11-28T18:20:00', true);
  for (const p of products) {
    // Leaves more than half of the products without random reviews, so unrated products occur as
    // well.
    if (rnd() >= 0.45) continue;
    const count = 1 + Math.floor(rnd() * 4);
    const who = new Set<string>();
    for (let i = 0; i < count; i++) {
      const reviewer = pick(REVIEWERS);
      // A name drawn twice for one product is skipped, not drawn again. `count` is therefore an
      // upper limit, and a reviewer appears at most once per product in this loop.
      if (who.has(reviewer)) continue;
      who.add(reviewer);
      const r = rnd();
      // Leans towards good ratings: 45% five stars, 30% four, 13% three, 8% two and 4% one.
      const rating = r < 0.45 ? 5 : r < 0.75 ? 4 : r < 0.88 ? 3 : r < 0.96 ? 2 : 1;
      // The stored date has no time zone. The added 'Z' makes it parse as UTC; without it the
      // result would depend on the time zone of the machine. The review falls 3 to 62 days after
      // the product was created.
      const date = storeDate(new Date(Date.parse(`${p.date_created}Z`) + (3 + Math.floor(rnd() * 60)) * 24 * HOUR));
      const email = `${reviewer.toLowerCase().replace(/\s+/g, '.')}@example.net`;
      addReview(p, reviewer, email, rating, pick(REVIEW_TEXTS[rating]), date, rnd() < 0.6);
    }
  }
  // Needs the full list of reviews and must run before the products are turned into JSON below, as
  // it changes them in place.
  for (const p of products)
    applyRating(
      p,
      reviews.filter((r) => r.product_id === p.id),
    );

  // Store documents: banners, header text and checkout data.
  const bannerDate = '2025-12-01T08:00:00';
  // Registers the pictures and keeps their URLs, which is what the banner documents hold.
  const banners = ['Winter Sale: up to 40% off', 'New arrivals every Friday', 'Free shipping over $100'].map(
    (label, i) => picture(`/wp-content/uploads/2025/12/banner-${i + 1}.svg`, label, 1200, 450, bannerDate).src,
  );

  // This only defines the work; tx() at the end runs it. The writes sit in one transaction so that
  // they count as a whole and a reader does not meet a half-filled store.
  const tx = db.transaction(() => {
    // The name is put into the statement as text because SQL cannot bind a table name as a
    // parameter. TABLES is a fixed list from the program, not input.
    for (const t of TABLES) db.prepare(`DELETE FROM ${t}`).run();
    // SQLite keeps its AUTOINCREMENT counters in this table. Emptying it lets numbering start
    // afresh, so that ids given out later do not depend on what the store held before.
    db.prepare('DELETE FROM sqlite_sequence').run();
    const putProduct = db.prepare('INSERT INTO products (id, data) VALUES (?, ?)');
    for (const p of products) putProduct.run(p.id, JSON.stringify(p));
    const putCategory = db.prepare('INSERT INTO categories (id, data) VALUES (?, ?)');
    for (const c of categories) putCategory.run(c.id, JSON.stringify(c));
    const putVendor = db.prepare('INSERT INTO vendors (id, data) VALUES (?, ?)');
    for (const v of vendors.values()) putVendor.run(v.vendor_id, JSON.stringify(v));
    // Product id and e-mail are stored as columns besides being in the JSON, so reviews can be
    // looked up by them. A change to either has to be made in both places.
    const putReview = db.prepare('INSERT INTO reviews (id, product_id, email, data) VALUES (?, ?, ?, ?)');
    for (const r of reviews) putReview.run(r.id, r.product_id, r.reviewer_email, JSON.stringify(r));
    // With OR IGNORE, a picture that would break a unique constraint is left out and the earlier
    // row stays, instead of the whole seed failing.
    const putPicture = db.prepare('INSERT OR IGNORE INTO pictures (path, label, hue, width, height) VALUES (?, ?, ?, ?, ?)');
    // Turns the eight hex digits of the path's hash into a colour angle from 0 to 359. A path
    // keeps its colour from one store to the next without the hue being listed anywhere.
    for (const p of pictures) putPicture.run(p.path, p.label, parseInt(hashKey(p.path), 16) % 360, p.width, p.height);

    recs.setDoc('banners_bia', banners);
    recs.setDoc('banners_home', [banners[1], banners[0], banners[2]]);
    recs.setDoc('header_text', '<p><strong>Free shipping</strong> on orders over $100 &middot; New arrivals every Friday</p>');
    recs.setDoc('gateways', gateways());
    recs.setDoc('taxes', taxes());
    recs.setDoc('shipping_zones', [
      { id: 0, name: 'Locations not covered by your other zones', order: 0 },
      { id: 1, name: 'Domestic', order: 1 },
    ]);
    // The fallback zone is stored with an empty list, so the document exists even though no method
    // is offered there.
    recs.setDoc('shipping_zone_0_methods', []);
    recs.setDoc('shipping_zone_1_methods', shippingMethods());
    recs.setDoc('shipping_zone_1_locations', [
      { code: 'US', type: 'country' },
      { code: 'IN', type: 'country' },
    ]);
    recs.setDoc('countries', countries());
    recs.setDoc('coupons', coupons());

    // Customers: the demo customer with orders, wish list and wallet, and a second, bare one.
    const putCustomer = db.prepare('INSERT INTO customers (id, email, username, password, phone, data) VALUES (?, ?, ?, ?, ?, ?)');
    const demoBilling = {
      first_name: 'Alex',
      last_name: 'Morgan',
      company: '',
      address_1: '742 Evergreen Terrace',
      address_2: 'Apt 3',
      city: 'Springfield',
      state: 'IL',
      postcode: '62704',
      country: 'US',
      email: DEMO_CUSTOMER.email,
      phone: DEMO_CUSTOMER.phone,
    };
    const demo = customerRecord({
      id: DEMO_CUSTOMER.id,
      created: '2025-03-10T12:00:00',
      email: DEMO_CUSTOMER.email,
      first_name: 'Alex',
      last_name: 'Morgan',
      username: DEMO_CUSTOMER.username,
      billing: demoBilling,
      shipping: {
        first_name: 'Alex',
        last_name: 'Morgan',
        company: '',
        address_1: '742 Evergreen Terrace',
        address_2: 'Apt 3',
        city: 'Springfield',
        state: 'IL',
        postcode: '62704',
        country: 'US',
      },
      meta: [],
    });
    // customerRecord() starts with false, but this customer is given paid orders below.
    demo.is_paying_customer = true;
    // The phone column holds digits only, while the billing address keeps the number as written. A
    // lookup by phone has to pass its input through digits() too.
    putCustomer.run(demo.id, demo.email, demo.username, DEMO_HASH, digits(DEMO_CUSTOMER.phone), JSON.stringify(demo));
    const samBilling = {
      first_name: 'Sam',
      last_name: 'Rivera',
      company: '',
      address_1: '14 Marine Drive',
      address_2: '',
      city: 'Mumbai',
      state: 'MH',
      postcode: '400002',
      country: 'IN',
      email: SECOND_CUSTOMER.email,
      phone: SECOND_CUSTOMER.phone,
    };
    const sam = customerRecord({
      id: SECOND_CUSTOMER.id,
      created: '2025-06-21T16:45:00',
      email: SECOND_CUSTOMER.email,
      first_name: 'Sam',
      last_name: 'Rivera',
      username: SECOND_CUSTOMER.username,
      billing: samBilling,
      shipping: {
        first_name: 'Sam',
        last_name: 'Rivera',
        company: '',
        address_1: '14 Marine Drive',
        address_2: '',
        city: 'Mumbai',
        state: 'MH',
        postcode: '400002',
        country: 'IN',
      },
      meta: [],
    });
    putCustomer.run(sam.id, sam.email, sam.username, SAM_HASH, digits(SECOND_CUSTOMER.phone), JSON.stringify(sam));

    // Two past orders of the demo customer, priced by the same code as new ones.
    const mug = products.find((p) => p.categories[0].name === 'Mugs &amp; Cups' && p.stock_status === 'instock')!;
    const putOrder = db.prepare('INSERT INTO orders (id, customer_id, data) VALUES (?, ?, ?)');
    // Supplies what a live request would otherwise bring: id, time, address and browser. The order
    // key is a hash of the id, so it is the same in every fresh store.
    const ctx = (id: number, created: string) => ({
      id,
      created,
      ip: '203.0.113.24',
      userAgent: 'Mozilla/5.0 (Linux; Android 14) AppleWebKit/537.36',
      orderKey: `wc_order_${hashKey(`order-${id}`)}demo`,
      // Answers yes without a query, since the customer of both orders was inserted just above.
      customerExists: () => true,
    });
    // The line items name products by id alone and `recs` is passed along, so the products, tax
    // rates and shipping documents have to be stored before this point.
    const first = priceOrder(
      recs,
      {
        payment_method: 'cod',
        payment_method_title: 'Cash on Delivery',
        set_paid: true,
        customer_id: demo.id,
        customer_note: 'Please leave it with the neighbour.',
        billing: demoBilling,
        shipping: demo.shipping,
        line_items: [
          { product_id: blueShirt.id, quantity: 2 },
          { product_id: mug.id, quantity: 1 },
        ],
        meta_data: [
          { key: 'device_id', value: 'demo-device-0001' },
          { key: 'Player_ID', value: null },
        ],
      },
      ctx(4101, SEED_ORDER_1),
    );
    // Moves the new order to its finished state, three days after it was placed. The date fields
    // and the flags are set along with the status, since assigning the status by itself changes
    // nothing else.
    Object.assign(first, {
      status: 'completed',
      date_completed: '2025-11-23T11:00:00',
      date_completed_gmt: '2025-11-23T11:00:00',
      date_modified: '2025-11-23T11:00:00',
      date_modified_gmt: '2025-11-23T11:00:00',
      is_editable: false,
      needs_payment: false,
    });
    putOrder.run(first.id, first.customer_id, JSON.stringify(first));
    // Asks for a flat shipping rate and is stored as priceOrder() returns it, so the demo has an
    // order besides the completed one.
    const second = priceOrder(
      recs,
      {
        payment_method: 'paypal',
        payment_method_title: 'PayPal',
        set_paid: true,
        customer_id: demo.id,
        billing: demoBilling,
        shipping: demo.shipping,
        line_items: [{ product_id: jacket.id, quantity: 1 }],
        shipping_lines: [{ method_id: 'flat_rate', method_title: 'Flat rate' }],
      },
      ctx(4102, SEED_ORDER_2),
    );
    putOrder.run(second.id, second.customer_id, JSON.stringify(second));

    const putWish = db.prepare('INSERT INTO wishlist (customer_id, product_id, added) VALUES (?, ?, ?)');
    const lamp = products.find((p) => p.categories[0].name === 'Lamps')!;
    const watch = products.find((p) => p.categories[0].name === 'Smart Watches')!;
    // The three entries are dated 2, 3 and 4 December. The template writes the zero itself, so it
    // works for single-digit days: a ninth entry would give '010'.
    [jacket, lamp, watch].forEach((p, i) => putWish.run(demo.id, p.id, `2025-12-0${i + 2}T10:00:00`));

    const putWallet = db.prepare('INSERT INTO wallet (id, customer_id, balance, data) VALUES (?, ?, ?, ?)');
    // Amounts are in cents. Each balance is the one after the entry and is written by hand: 20000,
    // then 20000 - 5000 = 15000. Changing an amount means correcting the balances from there on.
    const entries = [
      { id: 1, type: 'credit', amount: 20000, balance: 20000, details: 'Wallet top-up', date: '2025-11-02T10:15:00' },
      { id: 2, type: 'debit', amount: 5000, balance: 15000, details: 'Wallet payment', date: '2025-11-25T19:40:00' },
    ];
    for (const e of entries)
      putWallet.run(e.id, demo.id, e.balance, JSON.stringify(walletEntry(e.id, demo.id, e.type, e.amount, e.balance, e.details, e.date)));

    // Written last and inside the same transaction, so the mark goes in together with the data it
    // stands for.
    db.prepare("INSERT INTO meta (key, value) VALUES ('seeded', ?)").run('1');
  });
  tx();
}

/**
 * Takes whole cents and gives them out as money text, so 15000 leaves as an amount of 150 dollars.
 * The amount carries no sign; `type` tells a credit from a debit. The numeric balance for
 * calculations is kept in the table's own column.
 */
export function walletEntry(
  id: number,
  customerId: number,
  type: string,
  amount: number,
  balance: number,
  details: string,
  date: string,
): Record<string, unknown> {
  return {
    id,
    user_id: customerId,
    type,
    amount: money(amount),
    balance: money(balance),
    currency: 'USD',
    details,
    date,
    date_gmt: date,
    deleted: false,
  };
}

/**
 * Drops the plus sign, spaces and punctuation, so '+91 98-76' becomes '919876'. A text without
 * digits gives ''.
 */
export function digits(phone: string): string {
  return phone.replace(/\D/g, '');
}

/**
 * Builds a whole new record from the product's data and keeps just its price fields, so the rules
 * for price, HTML and flags stay in productRecord(). Categories and vendor can be left blank
 * because they are not copied back.
 */
function setSale(p: Product, regular: string, sale: string): void {
  const fresh = productRecord({
    id: p.id,
    name: p.name,
    sku: p.sku,
    regular,
    sale,
    featured: p.featured,
    stock: p.stock_status as 'instock',
    quantity: p.stock_quantity,
    categories: [],
    images: p.images,
    attributes: p.attributes,
    description: p.description,
    short: p.short_description,
    vendor: null,
    created: p.date_created,
    totalSales: p.total_sales,
    menuOrder: p.menu_order,
  });
  // Copying more than these six would wipe data: the fresh record has no categories, vendor or
  // rating. For '89.99' and '69.99' the price becomes '69.99' and `on_sale` true; with '1.1' and
  // '' the price is '1.1' and `on_sale` false.
  for (const k of ['price', 'regular_price', 'sale_price', 'price_html', 'on_sale', 'purchasable'] as const)
    (p as Record<string, unknown>)[k] = fresh[k];
}

/** The product's rating figures from its approved reviews with a rating. */
export function applyRating(p: Product, reviews: { rating: number; status: string }[]): void {
  // A review with rating 0 counts neither in the number nor in the average, so a comment without
  // stars does not pull the score down.
  const rated = reviews.filter((r) => r.status === 'approved' && r.rating > 0);
  p.rating_count = rated.length;
  // Ratings 5, 4 and 4 give 13 / 3 = '4.33'. The check for an empty list avoids dividing by zero,
  // which would give the text 'NaN'.
  p.average_rating = rated.length ? (rated.reduce((s, r) => s + r.rating, 0) / rated.length).toFixed(2) : '0.00';
}

/**
 * A blank tip falls back to the description. `value` is the current setting and `def` what it
 * would be if untouched, so they may differ.
 */
function setting(id: string, label: string, type: string, value: string, def = '', description = '', tip = ''): Record<string, string> {
  return { id, label, description, type, value, default: def, tip: tip || description, placeholder: '' };
}

function gateways(): unknown[] {
  // Title and description go in twice, at the top level and as the values of the `title` and
  // `instructions` settings. Code that changes a setting later has to keep both in step.
  const g = (
    id: string,
    order: number,
    enabled: boolean,
    title: string,
    methodTitle: string,
    description: string,
    methodDescription: string,
    supports: string[],
  ) => ({
    id,
    title,
    description,
    order,
    enabled,
    method_title: methodTitle,
    method_description: methodDescription,
    method_supports: supports,
    settings: {
      title: setting('title', 'Title', 'safe_text', title, methodTitle, 'The name shoppers see at checkout.'),
      instructions: setting('instructions', 'Instructions', 'textarea', description, '', 'Shown to the shopper once the order is placed.'),
    },
    needs_setup: false,
    post_install_scripts: [],
    settings_url: `${ORIGIN}/wp-admin/admin.php?page=wc-settings&tab=checkout&section=${id}`,
    connection_url: null,
    setup_help_text: null,
    required_settings_keys: [],
    _links: links(`payment_gateways/${id}`, 'payment_gateways'),
  });
  // The order numbers follow the position in the list. Bank transfer is the one that is switched
  // off, so the demo also has a disabled method.
  return [
    g(
      'bacs',
      0,
      false,
      'Direct bank transfer',
      'Direct bank transfer',
      'Transfer the amount to our bank account; we ship once it arrives.',
      'Payment by bank transfer.',
      ['products'],
    ),
    g('cod', 1, true, 'Cash on delivery', 'Cash on delivery', 'Pay in cash when your parcel arrives.', 'Payment in cash to the courier.', [
      'products',
    ]),
    g('paypal', 2, true, 'PayPal', 'PayPal', 'Pay with your PayPal account or a card.', 'Payment through PayPal.', ['products', 'refunds']),
    g(
      'razorpay',
      3,
      true,
      'Credit Card/Debit Card/NetBanking',
      'Razorpay',
      'Pay by card, UPI or net banking.',
      'Payment through Razorpay.',
      ['products', 'refunds'],
    ),
    g('wallet', 4, true, 'Wallet payment', 'Wallet', 'Pay from your wallet balance.', 'Payment from the prepaid wallet.', [
      'products',
      'refunds',
    ]),
  ];
}

function taxes(): TaxRate[] {
  // A country rate each, and above them a state rate (California) and a compound postcode rate
  // (Cambridge, on top of the VAT), so that every rule of the store's tax is in the demo.
  const rows: [string, string, string, Partial<TaxRate>][] = [
    ['US', '10.0000', 'US Tax', {}],
    ['IN', '18.0000', 'GST', {}],
    ['GB', '20.0000', 'VAT', {}],
    ['DE', '19.0000', 'MwSt.', {}],
    ['CA', '5.0000', 'GST', {}],
    ['AU', '10.0000', 'GST', {}],
    ['US', '2.5000', 'CA State Tax', { state: 'CA', priority: 2, shipping: false }],
    ['GB', '1.5000', 'Cambridge Levy', { postcode: 'CB23*;CB24*', postcodes: ['CB23*', 'CB24*'], priority: 2, compound: true }],
  ];
  // Ids and order come from the position, so the California row, seventh in the list, gets id 7
  // and order 6; moving a row renumbers it. `more` is spread after the defaults so that its values
  // win.
  return rows.map(([country, rate, name, more], i) => ({
    id: i + 1,
    country,
    state: '',
    postcode: '',
    city: '',
    postcodes: [],
    cities: [],
    rate,
    name,
    priority: 1,
    compound: false,
    shipping: true,
    order: i,
    class: 'standard',
    ...more,
    _links: links(`taxes/${i + 1}`, 'taxes'),
  }));
}

function shippingMethods(): ShippingMethod[] {
  // One number serves as both id and instance id, and it is also in the link. The links name zone
  // 1, matching the document this list is stored under.
  const m = (
    instance: number,
    order: number,
    enabled: boolean,
    methodId: string,
    title: string,
    description: string,
    settings: Record<string, Record<string, string>>,
  ) => ({
    id: instance,
    instance_id: instance,
    title,
    order,
    enabled,
    method_id: methodId,
    method_title: title,
    method_description: description,
    settings,
    _links: {
      self: [{ href: `${ORIGIN}/wp-json/wc/v3/shipping/zones/1/methods/${instance}` }],
      collection: [{ href: `${ORIGIN}/wp-json/wc/v3/shipping/zones/1/methods` }],
      describes: [{ href: `${ORIGIN}/wp-json/wc/v3/shipping/zones/1` }],
    },
  });
  // The amounts are settings text, not numbers. The free shipping minimum of '100.00' is also
  // promised in the header text and on a banner, so the three have to change together. The cast is
  // needed because each method has its own set of setting keys.
  return [
    m(1, 1, true, 'flat_rate', 'Flat rate', 'One fixed charge per order.', {
      title: setting('title', 'Method title', 'text', 'Flat rate', 'Flat rate'),
      tax_status: setting('tax_status', 'Tax status', 'select', 'taxable', 'taxable'),
      cost: setting('cost', 'Cost', 'text', '10.00', '', 'Charge per order, before tax.'),
    }),
    m(2, 2, true, 'free_shipping', 'Free shipping', 'No charge above a minimum order amount, or with a coupon.', {
      title: setting('title', 'Title', 'text', 'Free shipping', 'Free shipping'),
      requires: setting('requires', 'Condition', 'select', 'min_amount', ''),
      min_amount: setting('min_amount', 'Minimum order amount', 'price', '100.00', '0', 'Order amount from which shipping is free.'),
      ignore_discounts: setting('ignore_discounts', 'Ignore discounts', 'checkbox', 'no', 'no'),
    }),
    m(3, 3, false, 'local_pickup', 'Local pickup', 'Collect the order from our shop.', {
      title: setting('title', 'Title', 'text', 'Local pickup', 'Local pickup'),
      tax_status: setting('tax_status', 'Tax status', 'select', 'taxable', 'taxable'),
      cost: setting('cost', 'Cost', 'text', '', ''),
    }),
  ] as unknown as ShippingMethod[];
}

function countries(): unknown[] {
  // Code, name and states. An empty list of states is stored as such, so the field is an array for
  // every country.
  const list: [string, string, [string, string][]][] = [
    [
      'AU',
      'Australia',
      [
        ['ACT', 'Australian Capital Territory'],
        ['NSW', 'New South Wales'],
        ['QLD', 'Queensland'],
        ['SA', 'South Australia'],
        ['TAS', 'Tasmania'],
        ['VIC', 'Victoria'],
        ['WA', 'Western Australia'],
      ],
    ],
    [
      'CA',
      'Canada',
      [
        ['AB', 'Alberta'],
        ['BC', 'British Columbia'],
        ['MB', 'Manitoba'],
        ['NS', 'Nova Scotia'],
        ['ON', 'Ontario'],
        ['QC', 'Quebec'],
      ],
    ],
    ['FR', 'France', []],
    ['DE', 'Germany', []],
    [
      'IN',
      'India',
      [
        ['DL', 'Delhi'],
        ['GJ', 'Gujarat'],
        ['KA', 'Karnataka'],
        ['KL', 'Kerala'],
        ['MH', 'Maharashtra'],
        ['TN', 'Tamil Nadu'],
        ['WB', 'West Bengal'],
      ],
    ],
    ['IE', 'Ireland', []],
    ['NL', 'Netherlands', []],
    ['NZ', 'New Zealand', []],
    ['SG', 'Singapore', []],
    ['AE', 'United Arab Emirates', []],
    ['GB', 'United Kingdom (UK)', []],
    [
      'US',
      'United States (US)',
      [
        ['AL', 'Alabama'],
        ['AK', 'Alaska'],
        ['AZ', 'Arizona'],
        ['CA', 'California'],
        ['CO', 'Colorado'],
        ['FL', 'Florida'],
        ['GA', 'Georgia'],
        ['IL', 'Illinois'],
        ['MA', 'Massachusetts'],
        ['NY', 'New York'],
        ['OR', 'Oregon'],
        ['TX', 'Texas'],
        ['WA', 'Washington'],
      ],
    ],
  ];
  return list.map(([code, name, states]) => ({
    code,
    name,
    states: states.map(([c, n]) => ({ code: c, name: n })),
    _links: {
      self: [{ href: `${ORIGIN}/wp-json/wc/v3/data/countries/${code.toLowerCase()}` }],
      collection: [{ href: `${ORIGIN}/wp-json/wc/v3/data/countries` }],
    },
  }));
}

function coupons(): Coupon[] {
  // `extra` comes last and overrides any default. The date fields come in pairs, so a coupon with
  // an expiry has to pass both the plain and the _gmt one.
  const c = (
    id: number,
    code: string,
    type: Coupon['discount_type'],
    amount: string,
    description: string,
    extra: Partial<Coupon> = {},
  ): Coupon => ({
    id,
    code,
    amount,
    status: 'publish',
    date_created: '2025-10-01T09:00:00',
    date_created_gmt: '2025-10-01T09:00:00',
    date_modified: '2025-10-01T09:00:00',
    date_modified_gmt: '2025-10-01T09:00:00',
    discount_type: type,
    description,
    date_expires: null,
    date_expires_gmt: null,
    usage_count: 0,
    individual_use: false,
    product_ids: [],
    excluded_product_ids: [],
    usage_limit: null,
    usage_limit_per_user: null,
    limit_usage_to_x_items: null,
    free_shipping: false,
    product_categories: [],
    excluded_product_categories: [],
    exclude_sale_items: false,
    minimum_amount: '0.00',
    maximum_amount: '0.00',
    email_restrictions: [],
    used_by: [],
    meta_data: [],
    _links: links(`coupons/${id}`, 'coupons'),
    ...extra,
  });
  // The demo covers a percentage, a fixed amount with a minimum, free shipping and an expired
  // coupon. 'freeship' takes nothing off by itself; its effect lies in the `free_shipping` flag.
  // 'summer2025' ran out before the first seed order was placed.
  return [
    c(701, 'welcome10', 'percent', '10.00', '10% off your first order'),
    c(702, 'save5', 'fixed_cart', '5.00', '$5 off orders over $50', { minimum_amount: '50.00' }),
    c(703, 'freeship', 'fixed_cart', '0.00', 'Free shipping on any order', { free_shipping: true }),
    c(704, 'summer2025', 'percent', '20.00', 'Summer sale (ended)', {
      date_expires: '2025-09-01T00:00:00',
      date_expires_gmt: '2025-09-01T00:00:00',
    }),
  ];
}
