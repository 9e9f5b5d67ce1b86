import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import type { BrowserCommand } from 'vitest/node';

interface PlaywrightCtx {
  page: {
    mouse: { move(x: number, y: number): Promise<void>; down(): Promise<void>; up(): Promise<void> };
    context(): { newCDPSession(p: unknown): Promise<{ send(m: string, p: unknown): Promise<unknown> }> };
  };
  frame(): Promise<{
    frameElement(): Promise<{ boundingBox(): Promise<{ x: number; y: number; width: number } | null> }>;
    evaluate<R>(fn: () => R): Promise<R>;
  }>;
}

interface FrameBox {
  x: number;
  y: number;
  /** The test frame is drawn scaled down when its viewport does not fit the browser window. */
  scale: number;
}

async function frameBox(ctx: PlaywrightCtx): Promise<FrameBox> {
  const frame = await ctx.frame();
  const box = await (await frame.frameElement()).boundingBox();
  const innerWidth = await frame.evaluate(() => window.innerWidth);
  return { x: box?.x ?? 0, y: box?.y ?? 0, scale: box && innerWidth ? box.width / innerWidth : 1 };
}

/** A pointer drag with real mouse events, in the test frame's own coordinates. */
export const mouseDrag: BrowserCommand<[number, number, number, number, number?]> = async (
  context,
  x1,
  y1,
  x2,
  y2,
  steps = 12,
) => {
  const ctx = context as unknown as PlaywrightCtx;
  const o = await frameBox(ctx);
  const at = (x: number, y: number) => [o.x + x * o.scale, o.y + y * o.scale] as const;
  const m = ctx.page.mouse;
  await m.move(...at(x1, y1));
  await m.down();
  for (let i = 1; i <= steps; i++) {
    await m.move(...at(x1 + ((x2 - x1) * i) / steps, y1 + ((y2 - y1) * i) / steps));
  }
  await m.up();
};

/**
 * A touch drag through CDP, for gestures that only listen to touch. With `stepMs`, the events carry times
 * that far apart, so a gesture's speed does not depend on how fast a loaded machine delivers them.
 */
export const touchDrag: BrowserCommand<[number, number, number, number, number?, number?]> = async (
  context,
  x1,
  y1,
  x2,
  y2,
  steps = 12,
  stepMs,
) => {
  const ctx = context as unknown as PlaywrightCtx;
  const o = await frameBox(ctx);
  const cdp = await ctx.page.context().newCDPSession(ctx.page);
  const point = (x: number, y: number) => [{ x: o.x + x * o.scale, y: o.y + y * o.scale }];
  const start = Date.now() / 1000;
  const at = (step: number) => (stepMs === undefined ? {} : { timestamp: start + (step * stepMs) / 1000 });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(x1, y1), ...at(0) });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(x1 + ((x2 - x1) * i) / steps, y1 + ((y2 - y1) * i) / steps),
      ...at(i),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], ...at(steps) });
};

const standIns = new Set<{ child: ChildProcess; testPath: string | undefined }>();

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() =>
        typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port')),
      );
    });
  });
}

/**
 * The stand-in of the service in its own process (as the end-to-end tests run it), on a free loopback port
 * with its fault switches; answers its base address once it listens.
 */
export const startStandIn: BrowserCommand<[]> = async ({ testPath }) => {
  const port = await freePort();
  const child = spawn(process.execPath, ['--import', 'tsx', 'service/src/main.ts'], {
    env: { ...process.env, SERVICE_PORT: String(port), SERVICE_TEST_SWITCHES: '1', SERVICE_LOG: '' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  standIns.add({ child, testPath });
  await new Promise<void>((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`the stand-in ended with ${code}`)));
    child.stdout?.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('listening')) resolve();
    });
  });
  return `http://127.0.0.1:${port}`;
};

/** Stops the stand-ins the calling test file started; other files running beside it keep theirs. */
export const stopStandIns: BrowserCommand<[]> = async ({ testPath }) => {
  const running = [...standIns].filter((standIn) => standIn.testPath === testPath);
  for (const standIn of running) standIns.delete(standIn);
  await Promise.all(
    running.map(
      ({ child }) =>
        new Promise<void>((resolve) => {
          if (child.exitCode !== null) return resolve();
          // A connection the page left open can hold a clean close up to the stand-in's request time-out;
          // the next file needs neither the stand-in nor the wait.
          const kill = setTimeout(() => child.kill('SIGKILL'), 5000);
          child.once('exit', () => {
            clearTimeout(kill);
            resolve();
          });
          child.kill('SIGTERM');
        }),
    ),
  );
};
