// The tab-bar edition's log-out: the shared one (the wish list, the phone sign-in's id, the
// wallet balance and the cart go with the customer's entries, as the profile lists them), then
// the signed-in texts are emptied and the tab bar is shown again from its home tab.
import { backToTabs } from './login.tabbar.ts';
import { logOutWith, type FacebookLogOut } from './logout.ts';

function emptyText(cls: string): void {
  for (const el of Array.from(document.getElementsByClassName(cls))) el.textContent = '';
}

function backSignedOut(): void {
  emptyText('user_name');
  emptyText('logged_in_text');
  backToTabs();
}

export const logOutTabs = (facebook?: FacebookLogOut): (() => void) => logOutWith(facebook, backSignedOut);
