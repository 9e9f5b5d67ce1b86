/** @vitest-environment jsdom */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { appConfig } from '@/core/config/app_config.ts';
import { defaultConfiguration } from './vidora_configuration.ts';
import { VidoraController } from './vidora_controller.ts';
import { VidoraDataSource } from './vidora_data_source.ts';
import { fakeEngine } from '@/test/vidora_fixture.ts';
import type { FakeEngine } from '@/test/vidora_fixture.ts';
import { VidoraPlaylistController } from './vidora_playlist_controller.ts';

/**
 * Built on the configured service address, because the controller attaches nothing that fails its
 * stream address check.
 */
const url = (name: string, label = '720p') => `${appConfig.serviceUrl}/stream/movie/${name}/${label}`;
const sources = ['e1', 'e2', 'e3'].map((name) => new VidoraDataSource(url(name)));
const configuration = { ...defaultConfiguration, autoPlay: true };
/**
 * Advancing by zero fires no 100 ms countdown tick but lets pending promises settle, such as the
 * attach that a constructor starts without awaiting.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

let engine: FakeEngine;
beforeEach(() => {
  // The fake clock also drives Date.now, from which the countdown works out the time left, so
  // advancing the timers moves both together.
  vi.useFakeTimers();
  engine = fakeEngine();
});
afterEach(() => {
  vi.useRealTimers();
});

function playlist(initialStartIndex: number, loopVideos = true, sourceList = sources) {
  return new VidoraPlaylistController(
    sourceList,
    configuration,
    { nextVideoDelay: 2000, loopVideos, initialStartIndex },
    { engine },
  );
}

describe('playlist', () => {
  // With three sources the valid indexes are 0 to 2, so 3 and -1 both fall back to 0. The single
  // attached address also shows that no other item was loaded on the way.
  test.each([
    [1, 1],
    [3, 0],
    [-1, 0],
  ])('start index %i plays item %i', async (start, index) => {
    const list = playlist(start);
    await flush();
    expect(list.currentIndex).toBe(index);
    expect(engine.attached.map((a) => a.url)).toEqual([sources[index]?.url]);
  });

  test('an item that ends counts down 2 s, leaves full screen, then plays the next', async () => {
    const list = playlist(0);
    const times: (number | null)[] = [];
    list.controller.nextVideoTime.subscribe((t) => times.push(t));
    await flush();
    list.controller.enterFullScreen();
    engine.video.loadWith(10);
    engine.video.end();
    // At 1900 ms the countdown still has 100 ms left, so the old item stays; the next 200 ms carry
    // it past the 2000 ms mark.
    await vi.advanceTimersByTimeAsync(1900);
    expect(list.currentIndex).toBe(0);
    await vi.advanceTimersByTimeAsync(200);
    expect(list.currentIndex).toBe(1);
    expect(list.controller.isFullScreen).toBe(false);
    expect(engine.attached.at(-1)?.url).toBe(sources[1]?.url);
    // The first null is replayed on subscribing. Seconds are rounded up, so 2000 to 1100 ms left
    // reads 2 and 1000 to 100 ms reads 1; repeated values are not emitted, and loading the next
    // item sets null again.
    expect(times).toEqual([null, 2, 1, null]);
  });

  test('the countdown can be cancelled, or skipped with play next now', async () => {
    const list = playlist(0);
    await flush();
    engine.video.loadWith(10);
    engine.video.end();
    list.controller.cancelNextVideo();
    // The cancel reaches the playlist through its hooks and clears the interval, so even more than
    // twice the delay moves nothing.
    await vi.advanceTimersByTimeAsync(5000);
    expect(list.currentIndex).toBe(0);
    // The next index comes from the current item and not from the countdown, so this still works
    // after a cancel.
    list.controller.playNextVideo();
    await flush();
    expect(list.currentIndex).toBe(1);
    await list.setupDataSource(0);
    expect(list.currentIndex).toBe(0);
  });

  // From index 2 of three the next index is 0 when looping. Otherwise there is none, so the end of
  // the item starts no countdown.
  test.each([
    [true, 0],
    [false, 2],
  ])('after the last item, looping %s goes to %i', async (loop, index) => {
    const list = playlist(2, loop);
    await flush();
    engine.video.loadWith(10);
    engine.video.end();
    await vi.advanceTimersByTimeAsync(2100);
    expect(list.currentIndex).toBe(index);
  });

  // Listeners run in the order they were added, and the playlist adds its own in its constructor.
  // The countdown is therefore already running when this page listener cancels it; in the reverse
  // order the cancel would come too early and the list would loop to item 0.
  test('the finished listener of a page sees the event at once and can stop the looping', async () => {
    const list = playlist(2);
    list.controller.addEventsListener((event) => {
      if (event.type === 'finished') list.controller.cancelNextVideo();
    });
    await flush();
    engine.video.loadWith(10);
    engine.video.end();
    await vi.advanceTimersByTimeAsync(3000);
    expect(list.currentIndex).toBe(2);
    expect(engine.attached).toHaveLength(1);
  });

  test('a deferred list loads nothing until started, then its start item once', async () => {
    const list = new VidoraPlaylistController(
      sources,
      configuration,
      { nextVideoDelay: 2000, loopVideos: true, initialStartIndex: 1 },
      { engine, deferStart: true },
    );
    await flush();
    expect(engine.attached).toEqual([]);
    list.start();
    list.start();
    await flush();
    expect(engine.attached.map((a) => a.url)).toEqual([sources[1]?.url]);
    list.dispose();
    expect(list.isDisposed).toBe(true);
  });

  // Index 0 finds no source here, and the next index is null although looping is on, because
  // looping also needs at least one item.
  test('an empty list plays nothing and does not fail', async () => {
    const list = playlist(0, true, []);
    await flush();
    list.controller.playNextVideo();
    await list.setupDataSource(0);
    expect(engine.attached).toEqual([]);
    list.dispose();
  });
});

describe('controller', () => {
  test('a quality switch keeps the position and the paused state, and reports the new address', async () => {
    const resolutions = new Map([
      ['720p', url('f')],
      ['HD', url('f', 'HD')],
    ]);
    const controller = new VidoraController(configuration, {
      dataSource: new VidoraDataSource(url('f'), { resolutions }),
      engine,
    });
    // The constructor announces its set-up before this listener exists, so the list begins with
    // later events.
    const events: unknown[] = [];
    controller.addEventsListener((e) => events.push(e));
    await flush();
    engine.video.loadWith(60);
    engine.video.at(12.5);
    controller.pause();
    await controller.setResolution(url('f', 'HD'));
    // The position is held as 12500 ms and handed to the engine in seconds. It is read before the
    // reload, which resets the video value.
    expect(engine.attached.at(-1)).toEqual({ url: url('f', 'HD'), start: 12.5 });
    expect(engine.video.paused).toBe(true);
    expect(controller.dataSource?.url).toBe(url('f', 'HD'));
    // This event comes last because it is emitted only once the whole reload has been awaited.
    expect(events.at(-1)).toEqual({ type: 'changedResolution', detail: url('f', 'HD') });
    // Playing before the switch: playing after it.
    await controller.play();
    await controller.setResolution(url('f'));
    expect(engine.video.paused).toBe(false);
  });

  test('holds the quality asked for: at once, still after a failed load, and anew with each source', async () => {
    const table = (name: string) =>
      new Map([
        ['360p', url(name, '360p')],
        ['720p', url(name)],
        ['HD', url(name, 'HD')],
      ]);
    const controller = new VidoraController(configuration, {
      dataSource: new VidoraDataSource(url('f'), { resolutions: table('f') }),
      engine,
    });
    const seen: string[] = [];
    controller.qualityChanges.subscribe((label) => seen.push(label));
    await flush();
    expect(controller.quality).toBe('720p');

    engine.failWith = 'networkError: manifestLoadError';
    // Not awaited on purpose: the quality moves before the set-up reaches its first await, so the
    // new label must be readable at once.
    const change = controller.setResolution(url('f', 'HD'));
    expect(controller.quality).toBe('HD');
    await change;
    // The fake engine reports the failure through its callback and still resolves, so playback is
    // requested afterwards. The media events of that play carry the error text over instead of
    // clearing it.
    expect(controller.value.errorDescription).not.toBeNull();
    expect(controller.quality).toBe('HD');
    engine.failWith = null;
    await controller.retryDataSource();
    expect(engine.attached.at(-1)?.url).toBe(url('f', 'HD'));
    expect(controller.quality).toBe('HD');

    // The next item of a playlist starts at its own address, whatever the last one was switched to.
    await controller.setupDataSource(new VidoraDataSource(url('g'), { resolutions: table('g') }));
    expect(controller.quality).toBe('720p');
    // This address is not in the table of g, so the label is the 720p fallback; the 360p in the
    // path is not read.
    await controller.setResolution(`${appConfig.serviceUrl}/stream/movie/other/360p`);
    expect(controller.quality).toBe('720p');
    // Only changes of label are emitted: the replayed 720p, the switch to HD, and the return to
    // 720p with g. The retry and the fallback repeat the current label and add nothing.
    expect(seen).toEqual(['720p', 'HD', '720p']);
  });

  test('an address off the service is never attached: the value reports an error; retry loads again', async () => {
    const controller = new VidoraController(configuration, {
      dataSource: new VidoraDataSource('http://evil.example/stream/movie/x/720p'),
      engine,
    });
    await flush();
    // The address check comes before the attach, so the engine never hears of this address.
    expect(engine.attached).toEqual([]);
    expect(controller.value.errorDescription).not.toBeNull();

    engine.failWith = 'networkError: manifestLoadError';
    await controller.setupDataSource(new VidoraDataSource(url('f')));
    expect(controller.value.errorDescription).toBe('networkError: manifestLoadError');
    engine.failWith = null;
    await controller.retryDataSource();
    // A retry goes through a full set-up, which starts from the initial video value and so drops
    // the old error.
    expect(controller.value.errorDescription).toBeNull();
    expect(engine.video.paused).toBe(false);
  });

  // This relies on the default configuration having lifecycle handling on, since the controller
  // listens for visibility changes only then.
  test('hidden app: pauses, and resumes on return only if it was playing', async () => {
    const controller = new VidoraController(configuration, {
      dataSource: new VidoraDataSource(url('f')),
      engine,
    });
    await flush();
    const setVisibility = (state: DocumentVisibilityState) => {
      // Shadows the document's read-only property; configurable lets the next call define it
      // again.
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    expect(engine.video.paused).toBe(false);
    setVisibility('hidden');
    expect(engine.video.paused).toBe(true);
    setVisibility('visible');
    await flush();
    expect(engine.video.paused).toBe(false);
    // A pause made before hiding is remembered as not playing, so the return must leave the video
    // paused.
    controller.pause();
    setVisibility('hidden');
    setVisibility('visible');
    await flush();
    expect(engine.video.paused).toBe(true);
    controller.dispose();
    // Hiding and returning only pause and play the element, so the one detach is the one made by
    // dispose.
    expect(engine.detached).toBe(1);
  });
});
