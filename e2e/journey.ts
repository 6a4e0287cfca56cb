import type { Browser, BrowserContext, Page } from 'playwright-core';

export interface JourneyContext {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Address of the app, e.g. "http://127.0.0.1:8765/". */
  appUrl: string;
  /** Saves a screenshot as e2e/artifacts/<name>.png. */
  shot(name: string): Promise<void>;
}

export interface Journey {
  name: string;
  run(ctx: JourneyContext): Promise<void>;
}
