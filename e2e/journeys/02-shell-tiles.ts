import assert from 'node:assert/strict';

import type { Journey } from '../journey';
import { settle, signInAsDemo, waitForHome } from '../shell_steps';

// Each tile, and a text its screen shows once open.
const TILES: readonly { tile: string; shows: RegExp }[] = [
  { tile: '订单管理', shows: /订单管理/ },
  { tile: '调度管理', shows: /待派任务|调度管理/ },
  { tile: '物流跟踪', shows: /物流跟踪/ },
  { tile: '异常中心', shows: /异常中心/ },
  { tile: '司机服务', shows: /司机服务/ },
];

const journey: Journey = {
  name: 'shell: each home tile opens its screen and its home button returns',
  async run({ page, appUrl }) {
    await signInAsDemo(page, appUrl);
    for (const { tile, shows } of TILES) {
      await page.getByTestId(`tile-${tile}`).click();
      await page.getByTestId('home-page').waitFor({ state: 'hidden', timeout: 10000 });
      // The opened screen: the topmost card of the stack.
      const screen = page
        .locator('[data-testid="module-home-button"], [data-testid="title-bar-left"]')
        .last();
      await screen.waitFor({ state: 'visible', timeout: 10000 });
      assert.ok(
        await page.getByText(shows).last().isVisible(),
        `the ${tile} screen shows its title`,
      );
      await settle(page, 400);
      await screen.click();
      await waitForHome(page);
      await settle(page, 400);
    }
  },
};
export default journey;
