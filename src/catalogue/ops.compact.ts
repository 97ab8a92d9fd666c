// The compact edition's catalogue (first half): named operations and the screens' steps.
import type { PageWork } from '../frame/dispatch.ts';
import { cardOps } from './card.ts';
import { categories, categoryOps, subcategoriesInit } from './categories.compact.ts';
import { productListOps, productsInit } from './products.compact.ts';
import { productPageFromStore, productScreenAddToCart } from './product-screen.ts';
import { additemname1, showProduct, stripOps } from './strips.compact.ts';

export const catalogueOps = {
  ...cardOps,
  ...categoryOps,
  ...productListOps,
  productPage: productPageFromStore('compact'),
  productScreenAddToCart,
  ...stripOps,
};

export const steps = {
  /** Home: the grid, the product list for the next visit's strips, the on-sale strip. */
  home: [(page) => void categories(page), () => void additemname1(), () => showProduct(1)] as PageWork[],
  products: productsInit as PageWork,
  subcategories: subcategoriesInit as PageWork,
};
