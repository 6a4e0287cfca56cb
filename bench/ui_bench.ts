// `npm run bench:ui`: how the web build feels on a slow phone. Exports the web build with the local
// test server's settings, seeds the order list with 60 rows, and in Chromium at 375×812 with the
// CPU slowed down (4× by default) measures, run after run in fresh browser contexts:
//   - the cold start to the sign-in screen (and the longest task until then);
//   - for each home tile, the time from the tap to the first row on screen, to a screen full of
//     rows (down to the bottom of the visible list) and to every row of the first page drawn, and
//     the longest task in between;
//   - on the 60-row order list, the share of frames over 20 ms and the longest task while the
//     mouse wheel scrolls it to its end (every page loaded).
// The same 60 cards are drawn in the same run by a bare scroll view with no app code around them
// (bench/floor/: a tap draws the first 10 at once, measured the same way, then all 60 are drawn
// and scrolled), and the app's figures are printed as ratios to that floor, which travel across
// machines better than the milliseconds. A bench, not a test: nothing here fails on a figure.
//
// BENCH_PORT (8777), BENCH_RUNS (5), BENCH_CPU_RATE (4); BENCH_SKIP_BUILD=1 reuses the last build.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { LosslessNumber } from 'lossless-json';
import { chromium, type Browser, type Locator, type Page } from 'playwright-core';

import { exportWeb, ROOT } from '../e2e/build';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import { pageOf } from '../e2e/server/answers';
import { SALE_ORDERS } from '../e2e/server/data/orders';
import { DEMO_ACCOUNT, DEMO_PASSWORD } from '../e2e/server/data/users';
import { ServerHooks } from '../e2e/server/hooks';
import { startTestServer } from '../e2e/server/server';
import { TEST_BODY_IV, TEST_BODY_KEY, baseUrlFor } from '../e2e/settings';
import { saleOrderStatusPicture } from '../src/page/order/sale_order_status';
import type { OrderCardContent } from '../src/widget/order_card';
import { probeScript } from './ui_probe';

const PORT = Number(process.env.BENCH_PORT ?? 8777);
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU_RATE = Number(process.env.BENCH_CPU_RATE ?? 4);
const DIST = join(ROOT, 'dist-bench', String(PORT));
const FLOOR_DIR = 'bench-floor';

const ORDER_LIST_PATH = 'rest/tms/sale/order/info/list/page';
const LIST_ROWS = 60;
/** A frame later than this missed the budget. */
const SLOW_FRAME_MS = 20;
/** One notch of the wheel, and the pace of the notches: a brisk, steady scroll. */
const WHEEL_STEP = 80;
const WHEEL_PACE_MS = 16;

const LOGIN_BUTTON = '[data-testid="login-button"]';
const FLOOR_BUTTON = '[data-testid="floor-draw"]';

/** The home tiles, each with the rows of the first list the tile's screen shows (`${rows}N`). */
const TILES: readonly { text: string; rows: string }[] = [
  { text: '订单管理', rows: 'order-row-' },
  { text: '调度管理', rows: 'wait-row-' },
  { text: '物流跟踪', rows: 'tracking-row-' },
  { text: '异常中心', rows: 'abnormal-row-' },
  { text: '司机服务', rows: 'driver-card-' },
];
/** How long the drawn rows stay as they are before the first page counts as drawn. */
const ROWS_STILL_MS = 800;

const byId = (id: string) => `[data-testid="${id}"]`;

// ---- the 60 rows -----------------------------------------------------------------------------

type Row = Record<string, unknown>;

/** The seeded orders twice over, each with an id and number of its own. */
const BENCH_ROWS: Row[] = Array.from({ length: LIST_ROWS }, (_, i) => {
  const base = SALE_ORDERS[i % SALE_ORDERS.length];
  return { ...base, saleId: new LosslessNumber(String(990100 + i)), saleNo: `SO9${1000 + i}` };
});

const text = (v: unknown) => (v === undefined || v === null ? undefined : String(v));

/** What the order list's card shows for a row, for the floor to draw. */
function cardOf(row: Row): OrderCardContent {
  return {
    numberLabel: '订单号：',
    number: text(row.saleNo),
    customerName: text(row.customerName),
    address: text(row.address),
    statusImage: saleOrderStatusPicture(text(row.orderStatusId)),
    categoryNames: text(row.categoryNames),
    count: text(row.saleCountTotal),
    weight: text(row.cargoTotalWeight),
    volume: text(row.cargoVolume),
    remark: text(row.remark),
  };
}

// ---- build -------------------------------------------------------------------------------------

const FLOOR_HTML = `<!doctype html>
<html lang="zh"><head><meta charset="utf-8" />
<meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no" />
<style>html, body { height: 100%; margin: 0; } body { overflow: hidden; }
#root { display: flex; height: 100%; flex: 1; }</style></head>
<body><div id="root"></div><script src="floor.js"></script></body></html>
`;

function build(): void {
  if (process.env.BENCH_SKIP_BUILD === '1' && existsSync(join(DIST, FLOOR_DIR, 'floor.js'))) return;
  console.log('bench: exporting the web build');
  exportWeb({ outDir: DIST, baseUrl: baseUrlFor(PORT), key: TEST_BODY_KEY, iv: TEST_BODY_IV });
  console.log('bench: bundling the floor');
  const floor = join(DIST, FLOOR_DIR);
  mkdirSync(floor, { recursive: true });
  const tmp = join(DIST, '..', `.tmp-floor-${PORT}`);
  mkdirSync(tmp, { recursive: true });
  // the floor's pictures land where the app's export put the same ones
  execFileSync(
    join(ROOT, 'node_modules', '.bin', 'expo'),
    [
      'export:embed',
      '--platform',
      'web',
      '--entry-file',
      'bench/floor/index.tsx',
      '--bundle-output',
      join(floor, 'floor.js'),
      '--assets-dest',
      DIST,
      '--dev',
      'false',
      '--reset-cache',
    ],
    {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', TMPDIR: tmp },
    },
  );
  writeFileSync(join(floor, 'index.html'), FLOOR_HTML);
  writeFileSync(join(floor, 'cards.json'), JSON.stringify(BENCH_ROWS.map(cardOf)));
}

// ---- measuring -----------------------------------------------------------------------------------

interface ScrollFigures {
  /** From the first notch to the last. */
  time: number;
  /** Frames over the budget: how many, and their share of all frames. */
  slowFrames: number;
  slowShare: number;
  longestTask: number;
}

/** From a tap to the rows of the list it opens: each time from the press to the frame showing it. */
interface TapFigures {
  /** The first row on screen. */
  first: number;
  /** The drawn rows reach the bottom of the visible part of the list (or all are drawn). */
  full: number;
  /** Every row of the first page drawn, on screen or below it. */
  all: number;
  /** How many rows the first page has, and how many of them were drawn when the screen was full. */
  rows: number;
  fullRows: number;
  /** The longest task from the press to the last of them. */
  task: number;
}

interface AppRun extends ScrollFigures {
  coldStart: number;
  startTask: number;
  tiles: Record<string, TapFigures>;
}

interface FloorRun extends ScrollFigures {
  coldStart: number;
  tap: TapFigures;
}

/** A fresh context and page with the probe in place and the CPU slowed down. */
async function slowPage(browser: Browser, watched: string[]): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  await page.addInitScript({ content: probeScript(watched) });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
  return page;
}

const now = (page: Page) => page.evaluate(() => performance.now());

/** Waits until `selector` has been on screen; returns the frame in which it first was. */
async function seen(page: Page, selector: string): Promise<number> {
  const handle = await page.waitForFunction((s) => window.__bench.seen[s], selector, {
    timeout: 60_000,
  });
  return (await handle.jsonValue()) as number;
}

/** The longest task that overlaps [from, to]. */
async function longestTask(page: Page, from: number, to: number): Promise<number> {
  return page.evaluate(
    ([a, b]) =>
      Math.max(
        0,
        ...window.__bench.longTasks.filter(([s, d]) => s + d >= a && s <= b).map(([, d]) => d),
      ),
    [from, to],
  );
}

/**
 * Taps `target` and follows the rows `${prefix}N` of the list it opens until they have stayed as
 * they are for a while: the first page is then drawn, and its rows are counted.
 */
async function tapToRows(page: Page, target: Locator, prefix: string): Promise<TapFigures> {
  const firstRow = byId(`${prefix}0`);
  await page.evaluate(
    ([s, p]) => {
      window.__bench.watch(s);
      window.__bench.watchRows(p);
    },
    [firstRow, prefix],
  );
  await target.click();
  const firstAt = await seen(page, firstRow);
  await page.waitForFunction(
    ([still]) => {
      const { counts } = window.__bench.rows!;
      return counts.length > 0 && performance.now() - counts[counts.length - 1][0] > still;
    },
    [ROWS_STILL_MS],
    { timeout: 60_000 },
  );
  const { tapAt, rows } = await page.evaluate(() => {
    const probe = window.__bench;
    const watched = probe.rows!;
    probe.rows = null;
    return { tapAt: probe.tapAt, rows: watched };
  });
  const from = tapAt ?? firstAt;
  const count = rows.counts[rows.counts.length - 1][1];
  const allAt = rows.counts.find(([, n]) => n >= count)![0];
  // a page shorter than the list's height fills it once all its rows are there
  const fullAt = rows.fullAt ?? allAt;
  return {
    first: firstAt - from,
    full: fullAt - from,
    all: allAt - from,
    rows: count,
    fullRows: [...rows.counts].reverse().find(([t]) => t <= fullAt)![1],
    task: await longestTask(page, from, allAt),
  };
}

/**
 * Scrolls the list whose rows are `${rowPrefix}N` to its end with the mouse wheel, at a steady
 * pace, until its last row is on screen (every page loaded) and it cannot scroll further. Frames
 * and long tasks are counted from the first notch to the last.
 */
async function scrollToEnd(page: Page, rowPrefix: string): Promise<ScrollFigures> {
  const box = await page.evaluate(
    (row) => {
      let el = document.querySelector(row)?.parentElement ?? null;
      while (el) {
        const overflow = getComputedStyle(el).overflowY;
        if ((overflow === 'auto' || overflow === 'scroll') && el.scrollHeight > el.clientHeight)
          break;
        el = el.parentElement;
      }
      if (!el) throw new Error(`no scroller around ${row}`);
      el.setAttribute('data-bench-scroller', '');
      const r = el.getBoundingClientRect();
      return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
    },
    byId(`${rowPrefix}0`),
  );
  await page.mouse.move(box.x, box.y);
  const lastRow = byId(`${rowPrefix}${LIST_ROWS - 1}`);
  const done = () =>
    page.evaluate((last) => {
      const el = document.querySelector('[data-bench-scroller]')!;
      return (
        el.scrollTop + el.clientHeight >= el.scrollHeight - 2 &&
        document.querySelector(last) !== null
      );
    }, lastRow);
  const from = await now(page);
  const deadline = Date.now() + 120_000;
  for (let i = 0; ; i++) {
    const notch = Date.now();
    await page.mouse.wheel(0, WHEEL_STEP);
    if (i % 8 === 7 && (await done())) break;
    if (Date.now() > deadline) throw new Error('the list never reached its end');
    const rest = WHEEL_PACE_MS - (Date.now() - notch);
    if (rest > 0) await new Promise((r) => setTimeout(r, rest));
  }
  const to = await now(page);
  const deltas = await page.evaluate(
    ([a, b]) => window.__bench.frames.filter(([t]) => t > a && t <= b).map(([, d]) => d),
    [from, to],
  );
  return {
    time: to - from,
    slowFrames: deltas.filter((d) => d > SLOW_FRAME_MS).length,
    slowShare: deltas.filter((d) => d > SLOW_FRAME_MS).length / Math.max(1, deltas.length),
    longestTask: await longestTask(page, from, to),
  };
}

/** Lets the screen finish what it started (transitions, counters) before the next step. */
const settle = (page: Page) => page.waitForTimeout(600);

async function appRun(browser: Browser, appUrl: string): Promise<AppRun> {
  const page = await slowPage(browser, [LOGIN_BUTTON]);
  try {
    await page.goto(appUrl);
    const coldStart = await seen(page, LOGIN_BUTTON);
    const startTask = await longestTask(page, 0, coldStart);
    await settle(page);
    for (const [id, value] of [
      ['login-account', DEMO_ACCOUNT],
      ['login-password', DEMO_PASSWORD],
    ]) {
      await page.locator(byId(id)).click();
      await page.keyboard.type(value);
    }
    await page.locator(LOGIN_BUTTON).click();
    await page.locator(byId('home-page')).waitFor({ state: 'visible', timeout: 60_000 });
    await settle(page);

    const tiles: Record<string, TapFigures> = {};
    let scroll: ScrollFigures | null = null;
    for (const tile of TILES) {
      const firstRow = byId(`${tile.rows}0`);
      tiles[tile.text] = await tapToRows(page, page.locator(byId(`tile-${tile.text}`)), tile.rows);
      await settle(page);
      // the order list answers with the 60 rows: scrolled to its end once it has settled
      if (tile.rows === 'order-row-') scroll = await scrollToEnd(page, tile.rows);
      await page
        .locator(
          '[data-testid="title-bar-left"], [data-testid="title-bar-back"], [data-testid="module-home-button"]',
        )
        .filter({ visible: true })
        .last()
        .click();
      await page.waitForFunction((s) => !document.querySelector(s), firstRow, { timeout: 60_000 });
      await settle(page);
    }
    return { coldStart, startTask, tiles, ...scroll! };
  } catch (e) {
    await page.screenshot({ path: join(DIST, '..', 'failed.png') }).catch(() => undefined);
    throw e;
  } finally {
    await page.context().close();
  }
}

async function floorRun(browser: Browser, appUrl: string): Promise<FloorRun> {
  const page = await slowPage(browser, [FLOOR_BUTTON]);
  try {
    await page.goto(`${appUrl}${FLOOR_DIR}/index.html`);
    const coldStart = await seen(page, FLOOR_BUTTON);
    await settle(page);
    const tap = await tapToRows(page, page.locator(FLOOR_BUTTON), 'floor-row-');
    await settle(page);
    await page.locator(byId('floor-draw-all')).click();
    await page.locator(byId(`floor-row-${LIST_ROWS - 1}`)).waitFor({ state: 'attached' });
    await settle(page);
    return { coldStart, tap, ...(await scrollToEnd(page, 'floor-row-')) };
  } finally {
    await page.context().close();
  }
}

// ---- report --------------------------------------------------------------------------------------

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

type Unit = 'ms' | '%' | '';
const fmt = (v: number, unit: Unit) =>
  unit === '%' ? `${(v * 100).toFixed(1)} %` : `${Math.round(v)}${unit ? ` ${unit}` : ''}`;
const spread = (xs: number[], unit: Unit) =>
  `${fmt(median(xs), unit)} [${fmt(Math.min(...xs), unit)} – ${fmt(Math.max(...xs), unit)}]`;
const ratio = (app: number[], floor: number[]) => {
  const f = median(floor);
  return f > 0 ? `×${(median(app) / f).toFixed(2)}` : '–';
};

/** Terminal columns of a text: Chinese characters take two. */
const columns = (s: string) =>
  [...s].reduce((n, c) => n + (c.codePointAt(0)! >= 0x2e80 ? 2 : 1), 0);

function report(apps: AppRun[], floors: FloorRun[]): void {
  /** The table's lines: four columns, or a heading printed across them. */
  const rows: ([string, string, string, string] | string)[] = [];
  const line = (label: string, app: number[], floor: number[] | null, unit: Unit) =>
    rows.push([
      label,
      spread(app, unit),
      floor ? spread(floor, unit) : '',
      floor ? ratio(app, floor) : '',
    ]);
  line(
    'cold start to sign-in',
    apps.map((a) => a.coldStart),
    floors.map((f) => f.coldStart),
    'ms',
  );
  line(
    '  longest task before it',
    apps.map((a) => a.startTask),
    null,
    'ms',
  );
  const tapLines: [keyof TapFigures, string][] = [
    ['first', 'first row'],
    ['full', 'screen full'],
    ['all', 'all rows'],
    ['task', 'longest task'],
  ];
  for (const tile of TILES) {
    const counts = (key: 'rows' | 'fullRows') =>
      [...new Set(apps.map((a) => a.tiles[tile.text][key]))].sort((a, b) => a - b).join('/');
    rows.push(
      `tap ${tile.text} (first page: ${counts('rows')} rows, ${counts('fullRows')} fill the screen)`,
    );
    for (const [key, label] of tapLines) {
      line(
        `  ${label}`,
        apps.map((a) => a.tiles[tile.text][key]),
        floors.map((f) => f.tap[key]),
        'ms',
      );
    }
  }
  const scrollLines: [keyof ScrollFigures, string, Unit][] = [
    ['time', `${LIST_ROWS} rows to the end: time`, 'ms'],
    ['slowFrames', `  frames > ${SLOW_FRAME_MS} ms`, ''],
    ['slowShare', `  frames > ${SLOW_FRAME_MS} ms, share`, '%'],
    ['longestTask', '  longest task', 'ms'],
  ];
  for (const [key, label, unit] of scrollLines) {
    line(
      label,
      apps.map((a) => a[key]),
      floors.map((f) => f[key]),
      unit,
    );
  }

  const head: [string, string, string, string] = [
    '',
    'app: median [min – max]',
    'floor',
    'app / floor',
  ];
  const cells = [head, ...rows].filter((r) => typeof r !== 'string');
  const widths = [0, 1, 2, 3].map((c) => Math.max(...cells.map((r) => columns(r[c]))));
  const pad = (s: string, w: number) => s + ' '.repeat(Math.max(0, w - columns(s)));
  console.log(`\nUI bench: Chromium 375×812, CPU ×${CPU_RATE} slower, ${RUNS} runs`);
  for (const r of [head, ...rows])
    console.log(
      typeof r === 'string'
        ? r
        : r
            .map((c, i) => pad(c, widths[i]))
            .join('  ')
            .trimEnd(),
    );
  const floorRows = [...new Set(floors.map((f) => f.tap.rows))].join('/');
  console.log(
    `(floor: the same cards in a bare scroll view; its tap draws one page of ${floorRows} at once,`,
  );
  console.log(' then all 60 are drawn at once before they are scrolled)');
  console.log(
    '(tap: to the first row on screen, to rows reaching the bottom of the visible list, to every',
  );
  console.log(' row of the first page drawn; longest task: from the tap to that last one)');
}

async function main(): Promise<void> {
  build();
  const hooks = new ServerHooks();
  hooks.answer(
    ORDER_LIST_PATH,
    (req) => ({ envelope: pageOf(BENCH_ROWS, req.params ?? {}) }),
    false,
  );
  const server = await startTestServer({
    port: PORT,
    distDir: DIST,
    key: TEST_BODY_KEY,
    iv: TEST_BODY_IV,
    hooks,
  });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [...CHROMIUM_ARGS],
  });
  const appUrl = `http://127.0.0.1:${PORT}/`;
  const apps: AppRun[] = [];
  const floors: FloorRun[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      floors.push(await floorRun(browser, appUrl));
      apps.push(await appRun(browser, appUrl));
      hooks.requests.length = 0;
      console.log(`bench: run ${i + 1} of ${RUNS} done`);
    }
  } finally {
    await browser.close();
    server.closeAllConnections();
    server.close();
  }
  report(apps, floors);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
