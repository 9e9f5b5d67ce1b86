/*
 * These tests mount small kit views in a real browser and check what a viewer would get: measured
 * boxes, computed styles, text, taps and opened tabs. Most go through mountKit, which also hands
 * back the root navigator where a test needs to ask what is open on it. The ad tests put a
 * repository over a stubbed loader into the providers, and the link tests replace window.open, so
 * no network or new tab is involved. The banner tests run on real time, so their sleeps have to
 * stay in step with the 1000 ms slide and the 3000 ms lifetime.
 */
import { useReducer } from 'react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { commands, page } from 'vitest/browser';
import type { LoadAds } from '../datasource/load_ads.ts';
import { Ad } from '../entities/ad.ts';
import { AdsRepository } from '../repo/ads_repository.ts';
import { provideValue } from '@/platform/providers/provider.tsx';
import { AdBanner } from './ad_banner.tsx';
import { CheckboxTile, RadioTile } from './checkbox_tile.tsx';
import { errFlushbar } from './err_flushbar.tsx';
import { box, mountKit, sleep } from '@/test/kit_fixture.tsx';
import { launchURL } from './launch_url.ts';
import { MyTextOverflow } from './my_text_overflow.tsx';
import { ReadOnlyRating } from './read_only_rating.tsx';

// Several tests spy on window.open. Without the restore, a later spy would still hold the calls of
// an earlier test, and the "opens nothing" checks would fail.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('ReadOnlyRating', () => {
  // A star's fill is its share of the rating times the size: for 3.4 the fourth star gets 0.4 * 17
  // = 6.8 and the fifth nothing. A rating above 5 fills all five and stops there.
  test.each([
    { rating: 3.4, fills: [17, 17, 17, 6.8, 0] },
    { rating: 0, fills: [0, 0, 0, 0, 0] },
    { rating: 6, fills: [17, 17, 17, 17, 17] },
  ])('$rating at size 17 fills the stars $fills', async ({ rating, fills }) => {
    await mountKit(<ReadOnlyRating size={17} rating={rating} />);
    const row = page.getByRole('img', { name: String(rating) }).element();
    expect(box(row).height).toBe(17);
    const stars = [...row.children];
    // Stars stand one size plus an eighth of it apart (17 / 8 = 2.125), so the fifth begins 4 *
    // 19.125 = 76.5 from the row's left edge.
    stars.forEach((star, i) => expect(box(star).left - box(row).left).toBeCloseTo(i * (17 + 2.125), 3));
    const bars = [...row.querySelectorAll('[data-star-fill]')].map((bar) => getComputedStyle(bar));
    // A bar beyond the five expected ones is compared with NaN and fails, instead of passing
    // unnoticed.
    bars.forEach((bar, i) => expect(parseFloat(bar.width)).toBeCloseTo(fills[i] ?? NaN, 1));
    // Amber up to the rating; the red of the stars beyond it never shows, their bars being empty.
    expect(bars.map((bar) => bar.backgroundColor === 'rgb(255, 156, 7)')).toEqual(
      [0, 1, 2, 3, 4].map((i) => i < rating),
    );
  });
});

/**
 * The phrase is 27 units long and repeated 20 times, so lengths up to 540 come out exact; a larger
 * one would silently give a shorter text.
 */
const words = (length: number) => 'lorem ipsum dolor sit amet '.repeat(20).slice(0, length);

describe('MyTextOverflow', () => {
  test.each([
    { name: '200 units', data: words(200), shown: words(200) },
    { name: '201 units', data: words(201), shown: `${words(200)}... more` },
    // The cut would split the emoji's two halves; it keeps neither rather than a broken one.
    { name: 'an emoji across the cut', data: `${'a'.repeat(199)}😀b`, shown: `${'a'.repeat(199)}... more` },
  ])('$name is shown as "$shown"', async ({ data, shown }) => {
    await mountKit(<MyTextOverflow data={data} onTap={() => {}} />);
    expect(page.getByRole('button').element().textContent).toBe(shown);
  });

  test.each([
    { name: 'a long comment', data: words(260), width: 350, taps: 1 },
    { name: 'a comment that fits in two lines', data: 'Great film', width: 350, taps: 0 },
    { name: 'a short comment that needs three lines', data: words(150), width: 120, taps: 1 },
  ])('a tap on $name calls onTap $taps times and the text stays as it is', async ({ data, width, taps }) => {
    const onTap = vi.fn();
    await mountKit(
      <div style={{ width }}>
        <MyTextOverflow data={data} onTap={onTap} />
      </div>,
    );
    const text = page.getByRole('button');
    const before = text.element().textContent;
    await text.click({ force: true });
    const more = text.element().querySelector('[data-more]');
    if (more) await page.elementLocator(more).click({ force: true });
    // Where the text has a "more" part, it was tapped a second time, so the expected count
    // doubles. This also proves that a tap on that part reports once, not once for itself and once
    // for the text around it.
    expect(onTap).toHaveBeenCalledTimes(more ? 2 * taps : taps);
    expect(text.element().textContent).toBe(before);
  });
});

/**
 * Builds a repository whose ads have the ids '1', '2', and so on in the order of the links. The
 * loader answers with a resolved promise, so the ads are not there in the same turn; the tests
 * that need them sleep first.
 */
function adsOf(...links: string[]): AdsRepository {
  const ads = links.map((link, i) => new Ad({ id: String(i + 1), image: '', link }));
  return new AdsRepository({ loadAds: () => Promise.resolve(ads) } as unknown as LoadAds);
}

const shownAds = () =>
  [...document.querySelectorAll('[data-ad]')].map((tile) => tile.getAttribute('data-ad'));

describe('AdBanner', () => {
  test('tiles built one after the other show the next ads of the rotation; a rebuild takes the next', async () => {
    const ads = adsOf('https://a.example/', 'https://b.example/', 'https://c.example/');
    // Lets the stub's promise deliver before the first build, so that both tiles already find ads
    // and the ids below are predictable.
    await sleep(0);
    function Tiles() {
      const [, rebuild] = useReducer((n: number) => n + 1, 0);
      return (
        <>
          <button type="button" onClick={rebuild}>
            Rebuild
          </button>
          <AdBanner />
          <AdBanner />
        </>
      );
    }
    await mountKit(<Tiles />, { providers: [provideValue(AdsRepository, ads)] });
    // The rotation shows the second ad first. With three ads the two tiles take 2 and 3, and the
    // rebuild wraps round to 1 and then 2.
    expect(shownAds()).toEqual(['2', '3']);
    const tile = document.querySelector('[data-ad] button');
    expect(box(tile)).toMatchObject({ width: 300, height: 250, left: 24 });
    await page.getByRole('button', { name: 'Rebuild' }).click();
    expect(shownAds()).toEqual(['1', '2']);
  });

  test('with no ads loaded a tile takes no space', async () => {
    await mountKit(
      <div data-testid="list">
        <AdBanner />
      </div>,
      { providers: [provideValue(AdsRepository, adsOf())] },
    );
    expect(box(page.getByTestId('list').element()).height).toBe(0);
  });

  test.each([
    { link: 'https://shop.example/promo?a=1', opened: 'https://shop.example/promo?a=1' },
    { link: 'javascript:alert(document.cookie)', opened: null },
  ])('a tap on an ad linking to $link opens $opened and shows nothing else', async ({ link, opened }) => {
    // Null is also what window.open returns under noopener, so the stub answers as the real call
    // would.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    // The same link is given twice, so it does not matter which ad the rotation shows first.
    await mountKit(<AdBanner />, { providers: [provideValue(AdsRepository, adsOf(link, link))] });
    await sleep(0);
    const tile = document.querySelector('[data-ad] button');
    if (!tile) throw new Error('no ad shown');
    await page.elementLocator(tile).click();
    // The opening is asynchronous. The refused link needs this wait most: without it, the check
    // that nothing opened could pass too early.
    await sleep(50);
    expect(open.mock.calls).toEqual(opened === null ? [] : [[opened, '_blank', 'noopener,noreferrer']]);
  });
});

describe('launchURL', () => {
  // The URL parser trims the leading spaces and lowercases the scheme, so the second link is still
  // read as javascript:. A relative path such as /promo has no base to resolve against, so parsing
  // throws and the link is refused that way.
  test.each([
    'javascript:alert(1)',
    '  JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'tel:+998901234567',
    '/promo',
    '',
  ])('refuses %j and opens nothing', async (link) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(launchURL(link)).rejects.toThrow(`Could not launch ${link}`);
    expect(open).not.toHaveBeenCalled();
  });

  // The address passed on is the parsed one: scheme and host in lower case, a slash for a missing
  // path, and a space written as %20.
  test.each([
    ['http://example.com', 'http://example.com/'],
    ['HTTPS://Example.com/a b', 'https://example.com/a%20b'],
  ])('opens %s in a new tab with no handle back to the app', async (link, href) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await launchURL(link);
    expect(open).toHaveBeenCalledExactlyOnceWith(href, '_blank', 'noopener,noreferrer');
  });
});

test('CheckboxTile cuts a long label with an ellipsis and RadioTile does not; both call onTap', async () => {
  const onCheck = vi.fn();
  const onRadio = vi.fn();
  const label = 'United Kingdom of Great Britain and Northern Ireland';
  await mountKit(
    <div style={{ width: 150 }}>
      <CheckboxTile label={label} onTap={onCheck} isChecked />
      <RadioTile label={label} onTap={onRadio} isSelected={false} />
    </div>,
  );
  const checkbox = page.getByRole('checkbox', { name: label });
  const radio = page.getByRole('radio', { name: label });
  const checkLabel = checkbox.element().querySelector('span:last-child');
  const radioLabel = radio.element().querySelector('span:last-child');
  // A scroll width above the client width means that part of the label is hidden, which is when
  // the ellipsis shows.
  expect(checkLabel && checkLabel.scrollWidth > checkLabel.clientWidth).toBe(true);
  expect(getComputedStyle(checkLabel ?? document.body)).toMatchObject({
    textOverflow: 'ellipsis',
    color: 'rgb(255, 255, 255)',
  });
  // The radio's label keeps its full width and runs past the 150 wide parent.
  expect(box(radioLabel).width).toBeGreaterThan(150);
  expect(getComputedStyle(radioLabel ?? document.body).color).toBe('rgb(148, 148, 149)');
  expect(box(checkbox.element()).height).toBe(22);
  expect(box(radio.element()).height).toBe(25);

  await checkbox.click();
  await radio.click({ force: true });
  expect([onCheck.mock.calls.length, onRadio.mock.calls.length]).toEqual([1, 1]);
});

describe('errFlushbar', () => {
  test.each(['its button', 'a swipe down'])(
    'slides in at the bottom over 1000 ms, leaves the screen usable, and closes on %s',
    async (how) => {
      const below = vi.fn();
      const { root } = await mountKit(
        <button type="button" onClick={below}>
          Below
        </button>,
      );
      errFlushbar(root, 'Something went wrong');
      const banner = page.getByRole('alert');
      await expect.element(banner).toHaveTextContent('Something went wrong');
      await sleep(100);
      const height = box(banner.element()).height;
      // About 100 ms into the slide the banner must still be more than 1 px below its resting
      // place, which is its own height above the bottom of the 844 high screen.
      expect(box(banner.element()).top).toBeGreaterThan(844 - height + 1);
      await sleep(1000);
      expect(box(banner.element())).toMatchObject({ bottom: 844, left: 0, width: 390 });
      expect(getComputedStyle(banner.element()).backgroundColor).toBe('rgb(241, 60, 60)');

      await page.getByRole('button', { name: 'Below' }).click();
      expect(below).toHaveBeenCalledOnce();

      if (how === 'its button') {
        await banner.getByRole('button').click();
      } else {
        const { x, y } = box(banner.element());
        await commands.touchDrag(x + 100, y + 20, x + 100, y + 140);
      }
      // The banner counts as a route on the root navigator. It stops counting as soon as it is
      // dismissed, long before its own 3000 ms close, while its element stays until the exit slide
      // ends; hence the longer wait for that.
      expect(root.canPop()).toBe(false);
      await expect.element(banner, { timeout: 1500 }).not.toBeInTheDocument();
    },
  );

  test('closes by itself 3000 ms after it was shown', async () => {
    const { root } = await mountKit(<span>Profile</span>);
    errFlushbar(root, 'Error');
    await sleep(2900);
    // Still open at 2900 ms and closed within the next 300 ms: the two checks bracket the 3000 ms
    // timer.
    expect(root.canPop()).toBe(true);
    await expect.poll(() => root.canPop(), { timeout: 300 }).toBe(false);
    await expect.element(page.getByRole('alert'), { timeout: 1500 }).not.toBeInTheDocument();
  });

  test('its timer closes only the banner: a page opened over it meanwhile stays', async () => {
    const { root } = await mountKit(<span>Profile</span>);
    errFlushbar(root, 'Error');
    // Settings now lies above the banner, so a timer that simply popped the top route would close
    // this page instead.
    void root.push(<h1>Settings</h1>);
    await sleep(3300);
    await expect.element(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
  });
});
