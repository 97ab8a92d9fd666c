// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { clearForm } from './forms.ts';
import { submitForm } from './form-submit.ts';

beforeEach(() => {
  document.body.innerHTML = '';
});

describe('clearForm', () => {
  // The select ends at '' although option 2 was selected, because clearForm sets its selectedIndex
  // to -1 and a select with nothing chosen reads as ''.
  it('empties text fields and selections and unticks boxes; e-mail, hidden and number fields keep theirs', () => {
    document.body.innerHTML = `<form id="f">
      <input id="t" type="text" value="Ann"><input id="p" type="password" value="pw"><textarea id="a">note</textarea>
      <select id="s"><option value="1">1</option><option value="2" selected>2</option></select>
      <input id="c" type="checkbox" checked><input id="r" type="radio" checked>
      <input id="e" type="email" value="a@b.c"><input id="h" type="hidden" value="7"><input id="n" type="number" value="3">
    </form>`;
    clearForm('f');
    const v = (id: string) => (document.getElementById(id) as HTMLInputElement).value;
    const on = (id: string) => (document.getElementById(id) as HTMLInputElement).checked;
    expect([v('t'), v('p'), v('a'), v('s'), on('c'), on('r')]).toEqual(['', '', '', '', false, false]);
    expect([v('e'), v('h'), v('n')]).toEqual(['a@b.c', '7', '3']);
    // An unknown id makes getElementById return null, and clearForm returns before it reads the
    // form's elements.
    expect(() => clearForm('none')).not.toThrow();
  });
});

describe('submitForm', () => {
  it('hands the fields to the sender only once every rule passes', () => {
    const sent = vi.fn();
    // The e-mail starts empty, so the `required` rule holds the first submit back. The note
    // carries an `&` for the encoding checked further down.
    document.body.innerHTML = `<form id="f"><input name="email" data-validation="required email"><input name="note" value="a&b"></form>`;
    submitForm('#f', 'save_profile', 'POST', sent);
    expect(sent).not.toHaveBeenCalled();
    expect(document.querySelector('.form-error')).not.toBeNull();

    (document.querySelector('[name="email"]') as HTMLInputElement).value = 'ann+1@example.com';
    submitForm('#f', 'save_profile', 'POST', sent);
    // The fields go out in document order, percent-encoded. Left raw, the `+` would decode as a
    // space and the `&` would end the note after "a".
    expect(sent).toHaveBeenCalledWith('save_profile', 'email=ann%2B1%40example.com&note=a%26b', 'POST');
    // With no matching form, submitForm returns before a validator is attached, so the absent
    // sender does not matter either.
    expect(() => submitForm('#missing', 'x', 'GET')).not.toThrow();
  });
});
