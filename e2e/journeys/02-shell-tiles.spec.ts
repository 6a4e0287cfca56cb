import assert from 'node:assert/strict';

import { expect, test } from '../fixtures';
import { waitForHome } from '../shell_steps';

// Each tile, and a text its screen shows once open.
const TILES: readonly { tile: string; shows: RegExp }[] = [
  { tile: '订单管理', shows: /订单管理/ },
  { tile: '调度管理', shows: /待派任务|调度管理/ },
  { tile: '物流跟踪', shows: /物流跟踪/ },
  { tile: '异常中心', shows: /异常中心/ },
  { tile: '司机服务', shows: /司机服务/ },
];

test('shell: each home tile opens its screen and its home button returns', async ({
  signedInPage: page,
}) => {
  for (const { tile, shows } of TILES) {
    await page.getByTestId(`tile-${tile}`).click();
    await expect(page.getByTestId('home-page')).toBeHidden({ timeout: 10000 });
    // The opened screen: the topmost card of the stack.
    const screen = page
      .locator('[data-testid="module-home-button"], [data-testid="title-bar-left"]')
      .last();
    await expect(screen).toBeVisible({ timeout: 10000 });
    assert.ok(await page.getByText(shows).last().isVisible(), `the ${tile} screen shows its title`);
    await screen.click();
    await waitForHome(page);
  }
});
