/*
 * Tests the player's overlay in a real page, over a fake engine and stepped timers. Each test
 * mounts a player, moves the timers by exact amounts, and reads the outcome from data attributes,
 * the controller's value and mocked page callbacks. Only `setTimeout` and `clearTimeout` are
 * faked: animation frames stay real, and waiting for them gives React time to draw. The mount
 * leaves its cleanup in a shared variable, which runs after each test.
 */
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { appConfig } from '@/core/config/app_config.ts';
import { defaultConfiguration, defaultControlsConfiguration } from '../vidora_configuration.ts';
import { VidoraController } from '../vidora_controller.ts';
import { VidoraDataSource } from '../vidora_data_source.ts';
import { fakeEngine } from '@/test/vidora_fixture.ts';
import { VidoraPlayer } from '../vidora_player.tsx';

const url = (label: string) => `${appConfig.serviceUrl}/stream/movie/demo/film1/${label}`;
/**
 * Label to address. The player is mounted on the 720p address, so its quality label starts as
 * 720p.
 */
const resolutions = new Map(['360p', '720p', 'HD'].map((label) => [label, url(label)]));

const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
/**
 * Throws on a missing element, so the test fails with the selector instead of a null access later.
 */
const q = <T extends HTMLElement = HTMLElement>(selector: string) => {
  const el = document.querySelector<T>(selector);
  if (!el) throw new Error(`${selector} not found`);
  return el;
};
/**
 * Reads what is drawn, not the state behind it, so wait for a frame after a change before calling
 * it.
 */
const hidden = () => q('[data-vidora-controls]').dataset.hidden === 'true';

/** Moves the stepped clock, then lets React draw. */
async function advance(ms: number) {
  // Timers due within `ms` run here, including one due exactly at its end; that is why the tests
  // can check 1 ms before a limit and then on it.
  vi.advanceTimersByTime(ms);
  await frame();
  await frame();
}

async function tap(selector: string) {
  q(selector).click();
  await frame();
}

async function doubleTap(selector: string) {
  // The stepped clock does not move between the two clicks, so they count as a double tap however
  // slow the machine is.
  q(selector).click();
  q(selector).click();
  await frame();
}

/** A playing film of `seconds`, at `at` seconds, under the overlay; the clock is stepped by the test. */
async function mountPlayer({ seconds = 600, at = 0 } = {}) {
  const engine = fakeEngine();
  const onHide = vi.fn<(hidden: boolean) => void>();
  const onSettings = vi.fn();
  const controller = new VidoraController(
    {
      ...defaultConfiguration,
      autoPlay: true,
      controlsConfiguration: { ...defaultControlsConfiguration, theme: 'cupertino', onHide, onSettings },
    },
    { dataSource: new VidoraDataSource(url('720p'), { resolutions }), engine },
  );
  // The overlay sets up its timers with the stepped clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // Drawn straight into the page: the overlay needs no app frame, and the frame's start waits on real timers.
  const host = document.body.appendChild(document.createElement('div'));
  Object.assign(host.style, { position: 'fixed', inset: '0' });
  const root = createRoot(host);
  // Set before the first draw, so a mount that fails part-way is still cleaned up.
  unmount = () => {
    root.unmount();
    host.remove();
  };
  // Drawn and set up now, so the overlay's timers start at the stepped clock's zero.
  flushSync(() => root.render(<VidoraPlayer controller={controller} />));
  await frame();
  // The fake video counts in seconds and the controller in milliseconds: `at: 50` is read back as
  // 50 000.
  engine.video.loadWith(seconds);
  engine.video.at(at);
  await frame();
  return { engine, controller, onHide, onSettings, video: engine.video };
}

/**
 * Does nothing until a mount replaces it, so the hook below also works when a test fails before
 * mounting.
 */
let unmount = () => {};
afterEach(() => {
  // Unmounting comes before the real timers return, so timers cleared by the overlay's cleanup are
  // cleared on the clock that made them.
  unmount();
  vi.useRealTimers();
});

describe('show and hide', () => {
  // The countdown runs from set-up, not from the moment the controls show: 200 ms hidden and then
  // 2800 ms shown make up the 3000.
  test('a player shows its controls after 200 ms and hides them 3 s after set-up; the page hears both', async () => {
    const { onHide } = await mountPlayer();
    await advance(199);
    expect(hidden()).toBe(true);
    await advance(1);
    expect(hidden()).toBe(false);
    expect(onHide).toHaveBeenLastCalledWith(false);
    await advance(2799);
    expect(hidden()).toBe(false);
    await advance(1);
    expect(hidden()).toBe(true);
    expect(onHide).toHaveBeenLastCalledWith(true);
  });
});

describe('gestures', () => {
  // A skip is 15 s, held within the film of 600 s: back from 10 s gives 0, not -5000, and forward
  // from 595 s gives 600 000, not 610 000. From 100 s neither end is reached, so the targets are
  // 85 000 and 115 000.
  test.each([
    {
      where: 'left half near the start',
      selector: '[data-area="back-half"]',
      at: 10,
      target: 0,
      label: 'back',
    },
    {
      where: 'left half mid-way',
      selector: '[data-area="back-half"]',
      at: 100,
      target: 85_000,
      label: 'back',
    },
    {
      where: 'right half near the end',
      selector: '[data-area="forward-half"]',
      at: 595,
      target: 600_000,
      label: 'forward',
    },
    {
      where: 'right half mid-way',
      selector: '[data-area="forward-half"]',
      at: 100,
      target: 115_000,
      label: 'forward',
    },
  ])(
    'hidden, a double tap on the $where seeks to $target and shows the overlay',
    async ({ selector, at, target, label }) => {
      const { controller } = await mountPlayer({ at });
      // Goes past both the first showing and its hiding, so the half areas of the hidden overlay
      // take the taps.
      await advance(3000);
      expect(hidden()).toBe(true);
      await doubleTap(selector);
      expect(controller.value.position).toBe(target);
      expect(hidden()).toBe(false);
      expect(q(`[data-skip-label="${label}"]`).dataset.visible).toBe('true');
      // The skip label lasts 300 ms. With the 2699 and the 1 below, that makes the 3000 ms counted
      // from the double tap.
      await advance(300);
      expect(q(`[data-skip-label="${label}"]`).dataset.visible).toBe('false');
      // A fresh 3 s countdown.
      await advance(2699);
      expect(hidden()).toBe(false);
      await advance(1);
      expect(hidden()).toBe(true);
    },
  );

  test('hidden, a single tap shows the overlay only once no second tap can follow', async () => {
    const { controller } = await mountPlayer({ at: 50 });
    await advance(3000);
    await tap('[data-area="back-half"]');
    // The tap is held back for 300 ms in case a second one turns it into a skip. The unchanged
    // position at the end shows that no skip took place.
    expect(hidden()).toBe(true);
    await advance(300);
    expect(hidden()).toBe(false);
    expect(controller.value.position).toBe(50_000);
  });

  test('shown: a side third hides while playing and keeps the overlay up while paused', async () => {
    const { controller } = await mountPlayer({ at: 50 });
    await advance(200);
    await tap('[data-area="forward-third"]');
    await advance(300);
    // Only 500 ms have passed since set-up, so it was the tap that hid the overlay, not the
    // countdown.
    expect(hidden()).toBe(true);

    // Paused while the overlay is hidden; the tap on the half area then brings it back for the
    // second part.
    controller.pause();
    await tap('[data-area="forward-half"]');
    await advance(300);
    expect(hidden()).toBe(false);
    await tap('[data-area="back-third"]');
    await advance(300);
    // Stays shown, with no countdown.
    await advance(10_000);
    expect(hidden()).toBe(false);
  });

  test('shown: a double tap on a side third skips and shows again with a fresh countdown', async () => {
    const { controller } = await mountPlayer({ at: 50 });
    await advance(200);
    await doubleTap('[data-area="back-third"]');
    expect(controller.value.position).toBe(35_000);
    expect(hidden()).toBe(false);
    // The first countdown had 2800 ms left at the double tap. Still being shown after 2999 proves
    // that it was replaced.
    await advance(2999);
    expect(hidden()).toBe(false);
    await advance(1);
    expect(hidden()).toBe(true);
  });

  test('the centre button pauses and hides; at the end it is a replay that starts from 0', async () => {
    const { video, controller } = await mountPlayer({ seconds: 60, at: 20 });
    await advance(200);
    // No 300 ms wait follows, because the centre button does not go through the double-tap
    // handler.
    await tap('[data-centre-button]');
    expect(video.paused).toBe(true);
    expect(hidden()).toBe(true);

    // The tap above paused the video, so it is started again to let it end from playing. The end
    // then brings the overlay back without a tap.
    await controller.play();
    video.end();
    await frame();
    expect(hidden()).toBe(false);
    expect(q('[data-centre-button]').getAttribute('aria-label')).toBe('Replay');
    await tap('[data-centre-button]');
    expect(controller.value.position).toBe(0);
    expect(video.paused).toBe(false);
  });

  test('settings: the overlay hides, the page is called', async () => {
    const { onSettings, onHide } = await mountPlayer();
    await advance(200);
    // Matched by its start, because the label goes on with the current quality, as in "Settings
    // 720p".
    await tap('[aria-label^="Settings"]');
    expect(onSettings).toHaveBeenCalledOnce();
    expect(hidden()).toBe(true);
    expect(onHide).toHaveBeenLastCalledWith(true);
  });
});

describe('bottom bar', () => {
  test('a film of one hour: 00:00 and -01:00:00 at the start, a 48-high bar upright', async () => {
    await mountPlayer({ seconds: 3600, at: 0 });
    await advance(200);
    expect(q('[data-position]').textContent).toBe('00:00');
    expect(q('[data-remaining]').textContent).toBe('-01:00:00');
    // The parent of the time is the bar itself, so this measures the bar without the buttons above
    // it.
    expect(q('[data-position]').parentElement?.getBoundingClientRect().height).toBe(48);
  });

  test.each([
    ['a label of the table', url('HD'), 'HD'],
    ['an address not in the table', `${appConfig.serviceUrl}/stream/movie/other/HD`, '720p'],
  ])('the quality label after a switch to %s reads %s', async (_, address, label) => {
    // The second address also ends in HD but is not in the table, so the label stays at 720p: the
    // ending alone does not decide it.
    const { controller } = await mountPlayer();
    expect(q('[data-quality-label]').textContent).toBe('720p');
    await controller.setResolution(address);
    await frame();
    expect(q('[data-quality-label]').textContent).toBe(label);
  });
});

test('an error replaces the overlay; Retry loads the same source again', async () => {
  const { engine, controller } = await mountPlayer();
  // The mount has already attached once, and the failure applies only to later attaches, so the
  // source is loaded again to bring it out.
  engine.failWith = 'networkError: manifestLoadError';
  await controller.retryDataSource();
  await frame();
  expect(q('[data-vidora-error]').textContent).toContain("Video can't be played");
  // Cleared before the tap, or the attach made by Retry would fail as well.
  engine.failWith = null;
  await tap('[data-vidora-error] button');
  // The async form also lets pending promises go on, which the reload needs; at 0 ms the clock
  // itself stays where it is.
  await vi.advanceTimersByTimeAsync(0);
  await frame();
  expect(document.querySelector('[data-vidora-error]')).toBeNull();
  expect(engine.attached.at(-1)?.url).toBe(url('720p'));
});
