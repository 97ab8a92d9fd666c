// The tab-bar edition's Facebook chain: the kit's steps and the sign-up as in the other
// editions, the generated password in a dialog that stays until it is closed, refusals as
// toasts, and the log-in through this edition's customer read (only a customer record is kept).
import { answerError, logIn } from '../store/index.ts';
import { KEYS } from '../frame/keys.ts';
import { showLoaderDiv, showToast } from '../frame/messages.ts';
import { showPage } from '../frame/navigation.ts';
import { TEMPLATE } from '../frame/pages.ts';
import { setStorage } from '../frame/storage.ts';
import { acceptedUserId, answerData, FAILED, keepLogInAnswer } from './answers.ts';
import { facebookChain, facebookSignUp, fbLogout, t } from './facebook.ts';
import { textOf } from './fields.ts';
import { saveUserDetails } from './login.tabbar.ts';
import { sameSession, sessionMark } from './session.ts';

const toast = (text: string): void => void showToast(text);

/** Logs in with the generated password; the customer read that follows becomes the record. */
export async function loginwithFB(email: unknown, password: unknown): Promise<void> {
  showLoaderDiv(true, 'menu_loader');
  const mark = sessionMark();
  const r = await logIn(textOf(email), textOf(password), { insecure: false });
  showLoaderDiv(false, 'menu_loader');
  if (!sameSession(mark)) return;
  const id = acceptedUserId(r);
  if (id === null) {
    toast(answerData(r) === undefined ? FAILED : answerError(r) || FAILED);
    return;
  }
  keepLogInAnswer(r);
  setStorage(KEYS.userId, String(id));
  saveUserDetails(id);
  void showPage(TEMPLATE.home);
}

const facebooksignup = facebookSignUp({ tell: toast, logIn: loginwithFB });

export const tabbarFacebookOps = { ...facebookChain(facebooksignup), facebooksignup, loginwithFB, fbLogout, t };
