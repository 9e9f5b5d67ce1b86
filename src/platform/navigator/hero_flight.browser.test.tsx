/*
 * Runs real view transitions in a browser and watches them from outside, through the document's
 * running animations and the inline styles that name elements for a flight. Each test mounts a
 * splash page with a hero, pushes a second page through the root handle and waits for animations
 * to show up or end. The cases are a shared hero, a new page without one, and a browser that has
 * no view transitions.
 */
import { createRef } from 'react';
import type { CSSProperties } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { NavigatorStack } from './navigator_stack.tsx';
import type { NavigatorHandle } from './navigator_controller.ts';
import { renderFullSize } from '@/test/navigation_fixture.tsx';

const pageStyle: CSSProperties = { position: 'absolute', inset: 0, background: '#000' };

function Page({ title, heroTop }: { title: string; heroTop?: number }) {
  return (
    <section style={pageStyle}>
      <h1 style={{ color: '#fff' }}>{title}</h1>
      {heroTop !== undefined && (
        <div
          data-hero="logo"
          style={{ position: 'absolute', top: heroTop, left: 130, width: 130, height: 60, background: 'red' }}
        />
      )}
    </section>
  );
}

async function mount() {
  const root = createRef<NavigatorHandle>();
  await renderFullSize(
    <NavigatorStack isRoot navigatorKey={root} initial={<Page title="Splash" heroTop={392} />} />,
  );
  if (!root.current) throw new Error('no root navigator');
  return root.current;
}

/**
 * The tag `logo` flies under the name `hero-logo`, so only animations on that name's
 * pseudo-elements count. Animations on ordinary elements have a null `pseudoElement` and drop out.
 */
const heroAnimations = () =>
  document
    .getAnimations()
    .filter((a) => (a.effect as KeyframeEffect | null)?.pseudoElement?.includes('hero-logo') ?? false);
const named = () => document.querySelectorAll('[style*="view-transition-name"]').length;

afterEach(() => {
  vi.restoreAllMocks();
});

describe('hero flight', () => {
  it('flies the shared element to the new page and back on pop, leaving no names behind', async () => {
    const root = await mount();
    void root.push(<Page title="Language" heroTop={168} />, { transition: 'fade' });
    // Waits for the start first: a count of 0 would also hold before the flight has begun.
    await expect.poll(() => heroAnimations().length).toBeGreaterThan(0);
    await expect.element(page.getByRole('heading', { name: 'Language' })).toBeInTheDocument();
    await expect.poll(() => heroAnimations().length, { timeout: 3000 }).toBe(0);
    expect(named()).toBe(0);

    root.pop();
    await expect.poll(() => heroAnimations().length).toBeGreaterThan(0);
    await expect.poll(() => heroAnimations().length, { timeout: 3000 }).toBe(0);
    expect(named()).toBe(0);
    // The flight hides the old copy of the hero; left that way, the splash would come back without
    // its logo.
    expect(document.querySelector<HTMLElement>('[data-hero]')?.style.visibility).toBe('');
  });

  it('a page without the element comes in as always', async () => {
    const root = await mount();
    const start = vi.spyOn(document, 'startViewTransition');
    void root.push(<Page title="Main" />, { transition: 'fade' });
    await expect.element(page.getByRole('heading', { name: 'Main' })).toBeInTheDocument();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(heroAnimations()).toEqual([]);
    // One transition still starts, since the splash shows a hero; that the new page has no partner
    // is known only after it has rendered.
    expect(start).toHaveBeenCalledTimes(1);
    expect(named()).toBe(0);
  });

  it('without view transitions the new page shows at once', async () => {
    const root = await mount();
    // An own property shadows the method inherited from the prototype, and `configurable` lets the
    // `delete` below uncover it again.
    Object.defineProperty(document, 'startViewTransition', { value: undefined, configurable: true });
    try {
      void root.push(<Page title="Language" heroTop={168} />, { transition: 'fade' });
      await expect.element(page.getByRole('heading', { name: 'Language' })).toBeInTheDocument();
      expect(named()).toBe(0);
    } finally {
      delete (document as { startViewTransition?: unknown }).startViewTransition;
    }
    expect(typeof document.startViewTransition).toBe('function');
  });
});
