// What the UI bench puts into every page before its own scripts run: a frame clock on
// requestAnimationFrame, the long tasks the browser reports, the time of the last tap, and the
// first frame in which each watched selector matches an element on screen. All times are the
// page's own clock (milliseconds since its navigation started).

/** What the probe keeps in the page, as `window.__bench`. */
export interface Probe {
  /** [frame start, time since the frame before] of every frame so far. */
  frames: [number, number][];
  /** [start, duration] of every task over 50 ms. */
  longTasks: [number, number][];
  /**
   * The selectors looked for, and when each was first seen on screen: the time within the first
   * frame that showed it (not the frame's start, which can lie before the task that drew it).
   */
  watching: string[];
  seen: Record<string, number>;
  /** The last pointer press. */
  tapAt: number | null;
  /** Looks for `selector` (again) from the next frame on. */
  watch(selector: string): void;
}

declare global {
  interface Window {
    __bench: Probe;
  }
}

/**
 * The probe's source, watching `firstWatched` from the start. Plain text, not a function handed
 * to Playwright: the TypeScript runner would wrap named functions in helpers the page lacks.
 */
export function probeScript(firstWatched: string[]): string {
  return `(() => {
  const probe = {
    frames: [],
    longTasks: [],
    watching: ${JSON.stringify(firstWatched)},
    seen: {},
    tapAt: null,
    watch(selector) {
      delete this.seen[selector];
      if (!this.watching.includes(selector)) this.watching.push(selector);
    },
  };
  window.__bench = probe;
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) probe.longTasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch (e) {}
  addEventListener('pointerdown', (e) => { probe.tapAt = e.timeStamp; }, true);
  const onScreen = (el) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight;
  };
  let last = null;
  const tick = (t) => {
    if (last !== null) probe.frames.push([t, t - last]);
    last = t;
    for (const selector of probe.watching) {
      if (selector in probe.seen) continue;
      if (Array.from(document.querySelectorAll(selector)).some(onScreen)) {
        probe.seen[selector] = performance.now();
      }
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;
}
