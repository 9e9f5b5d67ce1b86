import { expect, test } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { MainLayout } from './main_layout.tsx';

test('a tap outside a field takes the focus away, so the keyboard closes; a tap on a field does not', async () => {
  const host = document.body.appendChild(document.createElement('div'));
  host.style.cssText = 'position:fixed;inset:0';
  await render(
    <MainLayout>
      <div style={{ paddingTop: 120 }}>
        <label>
          Search
          <input />
        </label>
        <input aria-label="Other" />
        <p>Plain text</p>
      </div>
    </MainLayout>,
    { container: host },
  );
  const search = page.getByRole('textbox', { name: 'Search' });
  // A dispatched tap moves no focus by itself (a phone's tap on text doesn't either): what changes is the frame's doing.
  const tap = (element: Element) => element.dispatchEvent(new MouseEvent('click', { bubbles: true }));

  await search.click();
  tap(page.getByText('Plain text').element());
  expect(document.activeElement).not.toBe(search.element());

  await search.click();
  tap(page.getByRole('textbox', { name: 'Other' }).element());
  expect(document.activeElement).toBe(search.element());
});

test('the app bar shows the logo, the live entry and rounded lower corners', async () => {
  await render(<MainLayout />);
  const bar = document.querySelector('header');
  expect(bar && getComputedStyle(bar).borderRadius).toBe('0px 0px 16px 16px');
  await expect.element(page.getByRole('img', { name: 'Orvana' })).toBeVisible();
  expect(document.querySelector('header [data-live-button-placeholder]')).not.toBeNull();
});
