import assert from 'node:assert/strict';

import type { Journey } from '../journey';

const journey: Journey = {
  name: 'the app starts and shows its first screen',
  async run({ page, appUrl, shot }) {
    await page.goto(appUrl);
    await page.getByText('运输管理').first().waitFor({ timeout: 30000 });
    assert.ok(await page.getByText('运输管理').first().isVisible());
    await shot('01-first-screen');
  },
};
export default journey;
