// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { FAILED } from './answers.ts';
import { lookupText, setMobileNuber } from './phone.tabbar.ts';
import type { StoreResult } from '../store/index.ts';

const answer = (status: number, text: string, data: unknown): StoreResult<unknown> => ({
  ok: false,
  reason: 'status',
  status,
  text,
  data,
  header: () => null,
});

describe('what a lookup without a customer tells', () => {
  it.each([
    ['the store’s plain message', answer(404, '"No account."', 'No account.'), 'No account.'],
    ['an error’s message', answer(400, '{"code":"x","message":"Bad number"}', { code: 'x', message: 'Bad number' }), 'Bad number'],
    ['an object without a message, as its text', answer(200, '{"found":false}', { found: false }), '{"found":false}'],
    ['a server error', answer(500, '{"message":"boom"}', { message: 'boom' }), FAILED],
    ['a page that is not JSON', answer(200, '<html></html>', undefined), FAILED],
    ['a list', answer(200, '[]', []), FAILED],
    ['no answer', { ok: false, reason: 'no-answer' } as const, FAILED],
  ])('%s', (_name, r, text) => {
    expect(lookupText(r)).toBe(text);
  });
});

describe('the set-phone form', () => {
  beforeEach(() => {
    localStorage.clear();
  });

  it('keeps the joined number under "mobile_no", puts it into its field and submits the form', () => {
    document.body.innerHTML = `<div class="page"><form class="frm_setphone">
      <input class="moobile_prefix" value="+91"><input class="mobile_no" value="9876543210"><input type="hidden" id="mobile_no">
      <button type="button" id="save">Save</button></form></div>`;
    const form = document.querySelector('form')!;
    let submitted = 0;
    form.addEventListener('submit', (e) => {
      e.preventDefault();
      submitted += 1;
    });
    setMobileNuber();
    expect(localStorage.getItem('mobile_no')).toBe('+919876543210');
    expect(document.querySelector<HTMLInputElement>('#mobile_no')!.value).toBe('+919876543210');
    expect(submitted).toBe(1);
  });
});
