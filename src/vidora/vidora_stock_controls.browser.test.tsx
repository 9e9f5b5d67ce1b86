/*
 * Runs the stock controls in a real browser page, with a fake engine in place of the stream. Each
 * test mounts a player through `mountTrailer`, acts on it by clicking elements found by label or
 * data attribute, then checks the controller, the engine's video or the drawn text. Animation
 * frames are awaited between steps so that React has drawn the outcome before it is read. The
 * `unmount` variable is shared: a mount fills it and the hook after each test calls it.
 */
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, test } from 'vitest';
import { appConfig } from '@/core/config/app_config.ts';
import { defaultConfiguration } from './vidora_configuration.ts';
import { VidoraController } from './vidora_controller.ts';
import { VidoraDataSource } from './vidora_data_source.ts';
import { fakeEngine } from '@/test/vidora_fixture.ts';
import { VidoraPlayer } from './vidora_player.tsx';

const url = `${appConfig.serviceUrl}/stream/triller/demo/720p`;
const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
const q = <T extends HTMLElement = HTMLElement>(selector: string) => {
  const el = document.querySelector<T>(selector);
  // Throwing here makes a missing element fail with its selector, and lets a lookup by itself
  // serve as a check.
  if (!el) throw new Error(`${selector} not found`);
  return el;
};
async function tap(selector: string) {
  q(selector).click();
  await frame();
  await frame();
}

/** A loaded trailer of `seconds` at `at` seconds under the stock controls. */
async function mountTrailer({ seconds = 90, at = 0 } = {}) {
  const engine = fakeEngine();
  const controller = new VidoraController(defaultConfiguration, {
    dataSource: new VidoraDataSource(url),
    engine,
  });
  const host = document.body.appendChild(document.createElement('div'));
  Object.assign(host.style, { position: 'fixed', left: '0', top: '0', width: '390px', height: '220px' });
  const root = createRoot(host);
  // Set before the first render, so a mount that fails later on is still cleaned up. The tree goes
  // before the controller, whose video element the components' effects still use when they remove
  // their listeners.
  unmount = () => {
    root.unmount();
    host.remove();
    controller.dispose();
  };
  // Renders at once instead of on React's schedule, so the player is mounted before the video
  // reports its length and position.
  flushSync(() => root.render(<VidoraPlayer controller={controller} />));
  await frame();
  engine.video.loadWith(seconds);
  engine.video.at(at);
  await frame();
  return { engine, controller };
}

/**
 * Does nothing until a mount replaces it, so the hook can run even if a test fails before
 * mounting.
 */
let unmount = () => {};
afterEach(() => unmount());

describe('skips of 15 s, kept inside the video', () => {
  // The last two rows meet the limits: 80 + 15 = 95 s stops at the 90 s length, and 10 - 15 = -5 s
  // stops at 0.
  test.each([
    { at: 40, button: 'Forward 15 seconds', to: 55_000, text: '00:55 / 01:30' },
    { at: 40, button: 'Back 15 seconds', to: 25_000, text: '00:25 / 01:30' },
    { at: 80, button: 'Forward 15 seconds', to: 90_000, text: '01:30 / 01:30' },
    { at: 10, button: 'Back 15 seconds', to: 0, text: '00:00 / 01:30' },
  ])('$button from $at s lands at $to ms', async ({ at, button, to, text }) => {
    const { controller } = await mountTrailer({ at });
    await tap(`[aria-label="${button}"]`);
    expect(controller.value.position).toBe(to);
    expect(q('[data-progress-text]').textContent).toBe(text);
  });
});

test('mute silences the video and turns into unmute', async () => {
  const { engine } = await mountTrailer();
  await tap('[aria-label="Mute"]');
  expect(engine.video.muted).toBe(true);
  // Finding this label already proves the button changed its name after the first tap.
  await tap('[aria-label="Unmute"]');
  expect(engine.video.muted).toBe(false);
});

test('the overflow menu changes the speed; without tracks or qualities those entries are off', async () => {
  const { engine } = await mountTrailer();
  await tap('[aria-label="More"]');
  const entry = (name: string) =>
    [...document.querySelectorAll<HTMLButtonElement>('[data-stock-menu] button')].find((b) =>
      b.textContent?.startsWith(name),
    );
  // Label and detail are neighbouring spans, so their texts join without a space.
  expect(entry('Playback speed')?.textContent).toBe('Playback speedNormal');
  expect(['Subtitles', 'Quality', 'Audio'].map((name) => entry(name)?.disabled)).toEqual([true, true, true]);
  entry('Playback speed')?.click();
  await frame();
  expect(q('[data-stock-menu]').dataset.stockMenu).toBe('speed');
  entry('1.5x')?.click();
  await frame();
  await frame();
  expect(engine.video.playbackRate).toBe(1.5);
  expect(document.querySelector('[data-stock-menu]')).toBeNull();
  await tap('[aria-label="More"]');
  expect(entry('Playback speed')?.textContent).toBe('Playback speed1.5x');
});

test('a stream that fails shows the error view; its retry loads the same stream again', async () => {
  const { engine, controller } = await mountTrailer({ at: 20 });
  // Set after the mount, so the first load succeeds and the retry is what fails.
  engine.failWith = 'networkError: manifestLoadError';
  await controller.retryDataSource();
  await frame();
  expect(q('[data-vidora-error]').textContent).toContain("Video can't be played");
  expect(document.querySelector('[data-stock-controls]')).toBeNull();
  engine.failWith = null;
  await tap('[data-vidora-error] button');
  expect(document.querySelector('[data-vidora-error]')).toBeNull();
  // The retry resumes at the 20 s reached before the failure, not at the start.
  expect(engine.attached.at(-1)).toEqual({ url, start: 20 });
});
