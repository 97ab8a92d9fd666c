// The tab-bar edition's account operations (its part of the page-event tables is `tabbar` in
// steps.ts).
import type { OpTable } from '../frame/ops.ts';
import { isLogin, login, login1, saveUserDetails } from './login.tabbar.ts';
import { logOutTabs } from './logout.tabbar.ts';
import { signUp, signUp1 } from './signup.tabbar.ts';

export function accountOps(): OpTable {
  return { isLogin, login, login1, saveUserDetails, signUp, signUp1, logOut: logOutTabs() };
}
