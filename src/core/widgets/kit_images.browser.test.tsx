/*
 * Checks how pictures and their skeletons look while loading, after loading and after a failure.
 * The sweeps are CSS animations, so the tests take the `Animation` objects from the elements and
 * read their timing and keyframes; the last test pauses one and sets its time to compare exact
 * positions. The sizes expected follow from the width of the mounted container.
 */
import { useState } from 'react';
import { describe, expect, test, vi } from 'vitest';
import { page } from 'vitest/browser';
import { AppTheme } from '../theme/app_theme.ts';
import { AppThemeProvider } from '../theme/app_theme_provider.tsx';
import { assetUrl } from '../utils/asset_url.ts';
import { CachedImage } from './cached_image.tsx';
import { box, mountKit, themes } from '@/test/kit_fixture.tsx';
import { ImagePreloadShimmer } from './ltr_shimmer.tsx';
import { CategoriesShimmer, CategoryShimmer } from './shimmers.tsx';
import { MovieDescTextShimmer } from './title_shimmers.tsx';

// Nothing listens on the discard port, so the request fails at once.
const unreachable = 'http://127.0.0.1:9/poster.jpg';

describe('CachedImage', () => {
  test.each([
    { url: unreachable, height: 200 },
    { url: unreachable, height: 90 },
    { url: '', height: 120 },
  ])(
    'a picture that cannot load ($url, $height high) shows the image box with the icon at half its height',
    async ({ url, height }) => {
      await mountKit(<CachedImage imageUrl={url} width={160} height={height} fit="cover" />);
      // The failure is reported asynchronously, so the box is awaited before it is measured.
      await expect.poll(() => document.querySelector('[data-image-failure]')).not.toBeNull();
      const failure = document.querySelector('[data-image-failure]');
      expect(getComputedStyle(failure ?? document.body).backgroundColor).toBe('rgb(223, 225, 231)');
      expect(box(failure)).toMatchObject({ width: 160, height });
      const icon = failure?.querySelector('img');
      expect(icon?.getAttribute('src')).toBe(assetUrl('assets/icons/image.svg'));
      // The icon is square and follows the height, not the width: a box 160 x 90 gets an icon of
      // 45 x 45.
      expect(box(icon)).toMatchObject({ width: height / 2, height: height / 2 });
    },
  );

  test('shows the placeholder until the picture has loaded, then the picture alone; full width on request', async () => {
    await mountKit(
      <CachedImage imageUrl={assetUrl('assets/images/logo.svg')} width={Number.MAX_VALUE} height={100} />,
    );
    // The image element is already there under the placeholder. Keeping this reference and
    // measuring it after the load shows that the same element stays in use.
    const picture = document.querySelector('main img');
    expect(document.querySelector('[data-image-preload]')).not.toBeNull();
    await expect.poll(() => document.querySelector('[data-image-preload]')).toBeNull();
    // `Number.MAX_VALUE` as the width stands for the full width, which is 390 on this page.
    expect(box(picture)).toMatchObject({ width: 390, height: 100 });
    // No `fit` was passed, so this is the default.
    expect(getComputedStyle(picture ?? document.body).objectFit).toBe('cover');
  });

  test.each(themes)(
    'the placeholder sweeps left to right every 2000 ms on the %s theme too',
    async (_, theme) => {
      await mountKit(
        <div style={{ width: 200, height: 100 }}>
          <ImagePreloadShimmer />
        </div>,
        { theme },
      );
      const sweep = document.querySelector('[data-image-preload]')?.getAnimations()[0];
      expect(sweep?.effect?.getTiming()).toMatchObject({
        duration: 2000,
        iterations: Infinity,
        easing: 'linear',
      });
      // A percentage position is taken from the box width less the gradient width. For the box of
      // 200 the gradient is 600, so 100% puts it at 200 - 600 = -400 and 0% at 0: it moves to the
      // right.
      const keyframes = (sweep?.effect as KeyframeEffect).getKeyframes();
      // The gradient, three boxes wide, starts two widths to the left and ends in place.
      expect(keyframes.map((k) => k.backgroundPositionX)).toEqual(['100%', '0%']);
      // The same dark colour is expected for each theme in the table; this placeholder does not
      // follow the theme.
      expect(
        getComputedStyle(document.querySelector('[data-image-preload]') ?? document.body).backgroundImage,
      ).toContain('rgb(24, 24, 26)');
    },
  );
});

describe('skeletons', () => {
  test.each([
    ['CategoriesShimmer', <CategoriesShimmer key="a" />],
    ['CategoryShimmer', <CategoryShimmer key="b" />],
  ])('%s on a screen 400 wide draws poster boxes 172 wide and 229.33 high', async (_, skeleton) => {
    await mountKit(<div style={{ width: 400, height: 800 }}>{skeleton}</div>);
    // The height filter leaves out the low boxes of the skeleton, so that just the posters are
    // compared.
    const posters = [...document.querySelectorAll('[data-skeleton-box]')].filter((b) => box(b).height > 100);
    expect(posters.length).toBeGreaterThanOrEqual(6);
    for (const poster of posters) {
      // Two posters share the row after 56 is taken off: (400 - 56) / 2 = 172. The height is 4 / 3
      // of that, 229.33.
      expect(box(poster).width).toBeCloseTo(172, 1);
      expect(box(poster).height).toBeCloseTo(229.33, 1);
    }
    expect(box(posters[1]).left - box(posters[0]).right).toBeCloseTo(16, 1);
  });

  test('one band crosses all boxes together, in the colours of the theme, and goes on through a theme change', async () => {
    // Holds the theme in state inside its own provider, so the switch re-renders the mounted
    // skeleton and does not mount a new one.
    function Switchable() {
      const [dark, setDark] = useState(true);
      return (
        <AppThemeProvider theme={dark ? AppTheme.darkTheme() : AppTheme.lightTheme()}>
          <button type="button" onClick={() => setDark(false)}>
            Light
          </button>
          <div style={{ width: 400 }}>
            <MovieDescTextShimmer />
          </div>
        </AppThemeProvider>
      );
    }
    await mountKit(<Switchable />);
    const shimmer = document.querySelector<HTMLElement>('[data-ltr-shimmer]');
    const sweep = shimmer?.getAnimations()[0];
    if (!shimmer || !sweep) throw new Error('no sweep');
    expect(sweep.effect?.getTiming()).toMatchObject({ duration: 2000, iterations: Infinity });
    // Read through a function, because the value has to be compared before and after the switch;
    // lower case makes the comparison independent of how the colours are written.
    const gradient = () => getComputedStyle(shimmer).getPropertyValue('--shimmer-gradient').toLowerCase();
    expect(gradient()).toContain('#111112');

    // Paused before its time is set, so the band stands still while the boxes are measured.
    sweep.pause();
    sweep.currentTime = 500; // t = 0.25: the gradient box's left edge at -1.5 widths
    const lines = [...document.querySelectorAll('[data-skeleton-box]')];
    // The places are measured once the sweep is first laid out, before that frame is painted.
    await vi.waitFor(() => {
      for (const line of lines) {
        const x = box(line).left - box(shimmer).left;
        // At a quarter of the sweep the band starts at -1.5 * 400 = -600 from the shimmer. A box
        // that begins at x subtracts its own offset, so one at 16 needs -616, and the 1200 wide
        // gradient lines up across the boxes.
        expect(parseFloat(getComputedStyle(line).backgroundPositionX)).toBeCloseTo(-600 - x, 1);
        expect(getComputedStyle(line).backgroundSize).toBe('1200px 100%');
      }
    });
    expect(box(lines[1]).width).toBeCloseTo(400 / 1.3, 1);

    await page.getByRole('button', { name: 'Light' }).click();
    expect(gradient()).toContain('#e7ebf0');
    // The identical `Animation` object with its time still at 500 shows that the theme changed the
    // colours without restarting the sweep.
    expect(shimmer.getAnimations()[0]).toBe(sweep);
    expect(sweep.currentTime).toBe(500);
  });
});
