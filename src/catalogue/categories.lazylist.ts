// Lazy-list category grid: drawn straight from each answer, nothing cached.
import { storeRequest } from '../frame/request.ts';
import { isAttached } from '../frame/navigation.ts';
import { showLoaderDiv } from '../frame/messages.ts';
import { categoryList, grid, gridTile, subCategories } from './categories.ts';
import { asPage, fill, targets } from './dom.ts';

export async function categories(page?: unknown): Promise<void> {
  const home = asPage(page);
  const answer = await storeRequest({ path: 'products/categories', credentials: true });
  showLoaderDiv(false, 'menu_loader');
  // The spinner is taken down before these checks, so a failed request still clears it and the
  // grid already drawn stays. A given screen may have been left while the request ran.
  if (!answer || (home && !isAttached(home))) return;
  if (!Array.isArray(answer.data)) return;
  fill(targets(home, 'category'), grid(categoryList(answer.data).map((c) => gridTile(c, '150px'))));
}

/**
 * Passes no page, so the check for a detached screen is skipped.
 */
export function goHome(): void {
  void categories();
}

export const categoryOps = { categories, goHome, subCategories };
