// What bench/page/instrument.js puts on the page, as the bench's scripts read it back.
import "../src/platform/simulated/testApi";

export interface LongFrame {
  start: number;
  duration: number;
  renderStart: number;
  styleAndLayoutStart: number;
  blockingDuration: number;
  scripts: { invoker: string; source: string; duration: number; forcedStyleAndLayout: number }[];
}

export interface BenchInstrument {
  raw: {
    setTimeout: typeof setTimeout;
    clearTimeout: typeof clearTimeout;
    setInterval: typeof setInterval;
    clearInterval: typeof clearInterval;
    requestAnimationFrame: typeof requestAnimationFrame;
    cancelAnimationFrame: typeof cancelAnimationFrame;
    now: () => number;
  };
  totals: {
    frameCallbacks: number;
    timerCallbacks: number;
    objectUrls: number;
    imageBitmaps: number;
    imageDecodes: number;
    imageLoads: number;
  };
  drawing: { busy: number; calls: number; touched: boolean };
  paints: Record<string, number>;
  elements: Record<string, number>;
  longFrames: LongFrame[];
  counts(): { timers: number; frames: number; listeners: number | null; objectUrls: number };
  afterNextFrame(done: (time: number) => void): void;
  /** Set by the figures while they run. */
  frameRun?: { times: number[]; running: boolean };
  keys?: number[];
  blankProbe?: { frames: number; blank: number; worst: number; running: boolean };
}

declare global {
  interface Window {
    __bench: BenchInstrument;
    __benchCounting?: boolean;
    __benchReport?: (key: string, value: unknown) => void;
  }
}
