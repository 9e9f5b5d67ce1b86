/*
 * Runs the app's main frame in a real browser and checks how it handles focus and how its app bar
 * looks and acts. Importing `register_kit_links.tsx` only for its side effect registers the hooks
 * that look up the live status and the switch to the live tab. `InMainPage` supplies what those
 * hooks read, so both tests render the frame inside it.
 */
import { useState } from 'react';
import type { ReactNode } from 'react';
import { expect, test, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import '@/app/application/register_kit_links.tsx';
import { LiveRepository } from '@/features/live/data/live_repository.ts';
import type { LiveData } from '@/features/live/domain/entities/live_data.ts';
import { DetailInhetitance } from '@/features/main/presentation/widgets/detail_inhetitance.tsx';
import { MultiProvider, provideValue } from '@/platform/providers/provider.tsx';
import { ReplayingSubject } from '@/platform/streams/replaying_subject.ts';
import { MainLayout } from './main_layout.tsx';

/** What the main page gives every frame inside it: the live channel's status and the switch to the live tab. */
function InMainPage({ gotoLive = () => {}, children }: { gotoLive?: () => void; children: ReactNode }) {
  // The state initialiser runs once per mount, so later renders keep the same provider list and
  // subject. The cast lets a bare `liveStatus` stand for the repository, since the registered
  // live-status hook reads nothing else from it.
  const [providers] = useState(() => [
    provideValue(LiveRepository, {
      liveStatus: new ReplayingSubject<LiveData>(),
    } as unknown as LiveRepository),
  ]);
  return (
    <MultiProvider providers={providers}>
      <DetailInhetitance gotoLive={gotoLive}>{children}</DetailInhetitance>
    </MultiProvider>
  );
}

test('a tap outside a field takes the focus away, so the keyboard closes; a tap on a field does not', async () => {
  const host = document.body.appendChild(document.createElement('div'));
  host.style.cssText = 'position:fixed;inset:0';
  await render(
    <InMainPage>
      <MainLayout>
        <div style={{ paddingTop: 120 }}>
          <label>
            Search
            <input />
          </label>
          <input aria-label="Other" />
          <p>Plain text</p>
        </div>
      </MainLayout>
    </InMainPage>,
    { container: host },
  );
  const search = page.getByRole('textbox', { name: 'Search' });
  // A dispatched tap moves no focus by itself (a phone's tap on text doesn't either): what changes is the frame's doing.
  const tap = (element: Element) => element.dispatchEvent(new MouseEvent('click', { bubbles: true }));

  await search.click();
  tap(page.getByText('Plain text').element());
  expect(document.activeElement).not.toBe(search.element());

  // The tap on the text took the focus away, so the field needs it again before the second case.
  await search.click();
  tap(page.getByRole('textbox', { name: 'Other' }).element());
  // Focus stays on Search, not Other, because a dispatched click focuses nothing; this shows only
  // that the frame did not blur.
  expect(document.activeElement).toBe(search.element());
});

test('the app bar shows the logo, the live entry and rounded lower corners', async () => {
  const gotoLive = vi.fn();
  await render(
    <InMainPage gotoLive={gotoLive}>
      <MainLayout />
    </InMainPage>,
  );
  const bar = document.querySelector('header');
  // Computed radii run clockwise from the top left, so the two 16px values are the lower corners.
  // A missing header gives null and fails here.
  expect(bar && getComputedStyle(bar).borderRadius).toBe('0px 0px 16px 16px');
  const logo = page.getByRole('img', { name: 'Orvana' });
  await expect.element(logo).toBeVisible();
  const live = page.getByRole('button', { name: 'LIVE' });
  await expect.element(live).toBeVisible();
  expect(bar?.contains(live.element())).toBe(true);
  // The logo on the left, the live entry on the right.
  expect(live.element().getBoundingClientRect().left).toBeGreaterThan(
    logo.element().getBoundingClientRect().right,
  );
  await live.click();
  expect(gotoLive).toHaveBeenCalledOnce();
});
