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
    /** Starts the stand-in of the service on a free port; answers its base address. */
    startStandIn: () => Promise<string>;
    stopStandIns: () => Promise<void>;
  }
}
export {};
