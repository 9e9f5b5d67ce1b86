import type { BrowserCommand } from 'vitest/node';

interface PlaywrightCtx {
  page: {
    mouse: { move(x: number, y: number): Promise<void>; down(): Promise<void>; up(): Promise<void> };
    context(): { newCDPSession(p: unknown): Promise<{ send(m: string, p: unknown): Promise<unknown> }> };
  };
  frame(): Promise<{ frameElement(): Promise<{ boundingBox(): Promise<{ x: number; y: number } | null> }> }>;
}

async function frameOffset(ctx: PlaywrightCtx): Promise<{ x: number; y: number }> {
  const box = await (await (await ctx.frame()).frameElement()).boundingBox();
  return { x: box?.x ?? 0, y: box?.y ?? 0 };
}

/** A pointer drag with real mouse events, shifted by the test iframe's box. */
export const mouseDrag: BrowserCommand<[number, number, number, number, number?]> = async (
  context,
  x1,
  y1,
  x2,
  y2,
  steps = 12,
) => {
  const ctx = context as unknown as PlaywrightCtx;
  const o = await frameOffset(ctx);
  const m = ctx.page.mouse;
  await m.move(o.x + x1, o.y + y1);
  await m.down();
  for (let i = 1; i <= steps; i++) {
    await m.move(o.x + x1 + ((x2 - x1) * i) / steps, o.y + y1 + ((y2 - y1) * i) / steps);
  }
  await m.up();
};

/** A touch drag through CDP, for gestures that only listen to touch. */
export const touchDrag: BrowserCommand<[number, number, number, number, number?]> = async (
  context,
  x1,
  y1,
  x2,
  y2,
  steps = 12,
) => {
  const ctx = context as unknown as PlaywrightCtx;
  const o = await frameOffset(ctx);
  const cdp = await ctx.page.context().newCDPSession(ctx.page);
  const point = (x: number, y: number) => [{ x: o.x + x, y: o.y + y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(x1, y1) });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(x1 + ((x2 - x1) * i) / steps, y1 + ((y2 - y1) * i) / steps),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
};
