declare module 'vitest/browser' {
  interface BrowserCommands {
    mouseDrag: (x1: number, y1: number, x2: number, y2: number, steps?: number) => Promise<void>;
    touchDrag: (
      x1: number,
      y1: number,
      x2: number,
      y2: number,
      steps?: number,
      stepMs?: number,
    ) => Promise<void>;
  }
}
export {};
