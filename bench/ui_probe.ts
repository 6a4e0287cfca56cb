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
  /** The list whose rows are being followed (`watchRows`), null when none is. */
  rows: RowWatch | null;
  /** Follows the rows `${prefix}N` from the next frame on, forgetting what was seen before. */
  watchRows(prefix: string): void;
}

/**
 * What the probe saw of a list's rows, frame by frame: a row counts once it is drawn (has a box
 * and is not hidden, also by a transparent container), on screen or not.
 */
export interface RowWatch {
  prefix: string;
  /** [time, rows drawn] at every frame where the number of drawn rows changed. */
  counts: [number, number][];
  /**
   * The first frame in which the drawn rows, from the first one down, reached the bottom of the
   * visible part of the list that holds them (null until they have).
   */
  fullAt: number | null;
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
    rows: null,
    watchRows(prefix) {
      this.rows = { prefix, counts: [], fullAt: null };
    },
  };
  window.__bench = probe;
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) probe.longTasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch (e) {}
  addEventListener('pointerdown', (e) => { probe.tapAt = e.timeStamp; }, true);
  // drawn: a box, and nothing around it hidden or transparent (a list lays its rows out in a
  // transparent container before it shows them)
  const drawn = (el, r) =>
    r.width > 0 && r.height > 0 &&
    el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  const onScreen = (el) => {
    const r = el.getBoundingClientRect();
    return drawn(el, r) && r.bottom > 0 && r.top < innerHeight;
  };
  const scrollerOf = (el) => {
    for (let p = el.parentElement; p; p = p.parentElement) {
      const o = getComputedStyle(p).overflowY;
      if (o === 'auto' || o === 'scroll') return p;
    }
    return document.documentElement;
  };
  const followRows = (w, t) => {
    const pattern = new RegExp('^' + w.prefix + '[0-9]+$');
    let count = 0;
    let first = null;
    let bottom = -Infinity;
    for (const el of document.querySelectorAll('[data-testid^="' + w.prefix + '"]')) {
      if (!pattern.test(el.getAttribute('data-testid'))) continue;
      const r = el.getBoundingClientRect();
      if (!drawn(el, r)) continue;
      count++;
      bottom = Math.max(bottom, r.bottom);
      if (el.getAttribute('data-testid') === w.prefix + '0') first = el;
    }
    const last = w.counts.length ? w.counts[w.counts.length - 1][1] : 0;
    if (count !== last) w.counts.push([t, count]);
    if (w.fullAt === null && first) {
      const area = scrollerOf(first).getBoundingClientRect();
      if (bottom >= Math.min(area.bottom, innerHeight) - 1) w.fullAt = t;
    }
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
    if (probe.rows) followRows(probe.rows, performance.now());
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;
}
