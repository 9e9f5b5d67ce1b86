/*
 * Drives the password field as a user would and checks what the eye button changes and what it
 * must leave alone. The helpers query the live DOM on each use, so they keep working after a
 * toggle, a rerender or a fresh mount. Clipboard blocking is tested through synthetic events,
 * without touching the system clipboard.
 */
import { describe, expect, test } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { renderFullSize } from '@/test/navigation_fixture.tsx';
import { PasswordField } from './password_field.tsx';

const field = (isError = false) => (
  <div style={{ width: 390 }}>
    <PasswordField isError={isError} errorText="Wrong" hint="Password" onChanged={() => {}} />
  </div>
);

const input = () => page.getByPlaceholder('Password').element() as HTMLInputElement;
/**
 * The label is the same in both states and only aria-pressed changes, so this one locator finds
 * the eye before and after a toggle.
 */
const eye = page.getByRole('button', { name: 'Show password' });
/**
 * dispatchEvent returns false when a handler called preventDefault, hence the negation. The event
 * must be cancelable, or preventDefault would have no effect and this would report false.
 */
const blocked = (type: 'copy' | 'cut') =>
  !input().dispatchEvent(new ClipboardEvent(type, { bubbles: true, cancelable: true }));
/**
 * Pairs come in DOM order, the crossed eye first, so the expected arrays depend on the order in
 * which the field renders its two pictures.
 */
const opacities = () =>
  [...document.querySelectorAll<SVGElement>('[data-eye]')].map((svg) => [
    svg.dataset.eye,
    Number(getComputedStyle(svg).opacity),
  ]);

describe('PasswordField', () => {
  test('starts hidden behind "•"; while hidden nothing can be copied or cut', async () => {
    await renderFullSize(field());
    await userEvent.type(input(), 'secret 1');
    expect(input().type).toBe('password');
    expect(getComputedStyle(input()).getPropertyValue('-webkit-text-security')).toBe('disc');
    input().select();
    expect([blocked('copy'), blocked('cut')]).toEqual([true, true]);

    await eye.click();
    expect(input().type).toBe('text');
    expect([blocked('copy'), blocked('cut')]).toEqual([false, false]);
  });

  test('the eye keeps the text, the focus and the cursor, and cross-fades its pictures over 300 ms', async () => {
    await renderFullSize(field());
    await userEvent.type(input(), 'abcdef');
    // A range in the middle, "cd" of "abcdef", tells a restored selection apart from a cursor that
    // jumped to the start or the end.
    input().setSelectionRange(2, 4);
    expect(opacities()).toEqual([
      ['hide_pass', 1],
      ['show_pass', 0],
    ]);

    await eye.click();
    // Waits for the toggle to be committed before focus, selection and running fades are read.
    await expect.element(eye).toHaveAttribute('aria-pressed', 'true');
    expect(document.activeElement).toBe(input());
    expect([input().value, input().selectionStart, input().selectionEnd]).toEqual(['abcdef', 2, 4]);
    const fades = [...document.querySelectorAll('[data-eye]')].flatMap((svg) => svg.getAnimations());
    // One opacity transition per picture gives two entries; they can be read only while the fades
    // are still running.
    expect(fades.map((a) => a.effect?.getTiming().duration)).toEqual([300, 300]);
    await expect.poll(opacities).toEqual([
      ['hide_pass', 0],
      ['show_pass', 1],
    ]);

    await eye.click();
    expect(input().type).toBe('password');
    expect([input().value, input().selectionStart, input().selectionEnd]).toEqual(['abcdef', 2, 4]);
  });

  test('a shown password stays shown through new parameters; a new field starts hidden', async () => {
    const screen = await renderFullSize(field());
    await eye.click();
    // The tree keeps its shape, so React updates the same field instance and its shown state
    // survives; the unmount below discards that state.
    await screen.rerender(field(true));
    expect(input().type).toBe('text');
    await screen.unmount();

    await renderFullSize(field());
    expect(input().type).toBe('password');
  });
});
