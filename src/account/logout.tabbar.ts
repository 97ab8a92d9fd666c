// The tab-bar edition's log-out: local only. The customer's entries, the last order's keys, the
// wish list, the phone sign-in's id, the wallet balance and the cart go (the profile lists them); the home tab is
// drawn again and the tab bar is shown at once. Answers still on their way are dropped.
import { clearCart } from '../cart/lines.ts';
import { forgetLastOrder, type FacebookLogOut } from './logout.ts';
import { backToTabs } from './login.tabbar.ts';
import { showSignedOutMenu } from './menu.ts';
import { removeSessionKeys } from './session.ts';

function emptyText(cls: string): void {
  for (const el of Array.from(document.getElementsByClassName(cls))) el.textContent = '';
}

export function logOutTabs(facebook?: FacebookLogOut): () => void {
  return () => {
    const viaFacebook = facebook?.used() ?? false;
    removeSessionKeys(clearCart);
    forgetLastOrder();
    showSignedOutMenu();
    emptyText('user_name');
    emptyText('logged_in_text');
    if (viaFacebook) void facebook?.end();
    backToTabs();
  };
}
