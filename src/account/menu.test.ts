// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { KEYS } from '../frame/keys.ts';
import { setStorage } from '../frame/storage.ts';
import { showSignedOutMenu, updateAccountMenu } from './menu.ts';

const MENU = `<div id="menu">
  <div class="profile-name-wrap profileMenu"><span class="avatar-right"></span></div>
  <div id="loginMenu">Login</div><div id="signupMenu">Sign Up</div>
  <div class="profileMenu" id="orders">Orders</div></div>`;

const shown = (sel: string) => (document.querySelector(sel) as HTMLElement).style.display !== 'none';

beforeEach(() => {
  localStorage.clear();
  document.body.innerHTML = MENU;
});

describe('the side menu for the signed-in customer', () => {
  it('shows the decoded name as text and the account entries; after a log-out and a new sign-in, the name again', () => {
    setStorage(KEYS.userSignupDetails, JSON.stringify({ id: 3, username: 'Ann &amp; <img src=x onerror=alert(1)>' }));
    updateAccountMenu(true);
    const name = document.querySelector('.avatar-right') as HTMLElement;
    expect(name.textContent).toBe('Ann & <img src=x onerror=alert(1)>');
    expect(name.children).toHaveLength(0);
    expect([shown('#orders'), shown('.profile-name-wrap'), shown('#loginMenu'), shown('#signupMenu')]).toEqual([true, true, false, false]);

    showSignedOutMenu();
    expect([shown('#orders'), shown('.avatar-right'), shown('#loginMenu')]).toEqual([false, false, true]);
    expect(name.textContent).toBe('');

    setStorage(KEYS.userSignupDetails, JSON.stringify({ id: 4, username: 'Bob' }));
    updateAccountMenu(true);
    expect([name.textContent, shown('.avatar-right'), shown('.profile-name-wrap')]).toEqual(['Bob', true, true]);
  });

  it('without the name: the account entries, the band left as it is', () => {
    setStorage(KEYS.userSignupDetails, JSON.stringify({ id: 3, username: 'Ann' }));
    updateAccountMenu(false);
    expect([document.querySelector('.avatar-right')!.textContent, shown('#orders'), shown('#loginMenu')]).toEqual(['', true, false]);
  });

  it('signed out (or a stored text that is no customer record): Login and Sign Up only', () => {
    updateAccountMenu(true);
    expect([shown('#orders'), shown('.profile-name-wrap'), shown('#loginMenu'), shown('#signupMenu')]).toEqual([false, false, true, true]);
    setStorage(KEYS.userSignupDetails, 'garbage');
    expect(() => updateAccountMenu(true)).not.toThrow();
    expect([shown('#orders'), shown('#loginMenu')]).toEqual([false, true]);
    expect(document.querySelector('.avatar-right')!.textContent).toBe('');
  });
});
