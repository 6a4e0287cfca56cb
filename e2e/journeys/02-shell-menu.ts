import assert from 'node:assert/strict';

import type { Journey } from '../journey';
import { settle, signInAsDemo, typeInto, waitForLogin } from '../shell_steps';

const journey: Journey = {
  name: 'shell: user menu → settings → about and feedback; sign-out leads to the sign-in for good',
  async run({ page, appUrl, shot }) {
    await signInAsDemo(page, appUrl);

    // The user menu shows the signed-in user.
    await page.getByTestId('title-bar-left').click();
    await page.getByTestId('user-menu').waitFor({ state: 'visible' });
    for (const text of ['用户名：王建国', 'demo', '华运物流有限公司', '设置']) {
      await page.getByTestId('user-menu').getByText(text, { exact: true }).waitFor();
    }
    await settle(page);
    await shot('02-shell-user-menu');
    // A row without an action leaves the menu open.
    await page.getByText('用户名：王建国').click();
    await settle(page, 400);
    assert.ok(await page.getByTestId('user-menu').isVisible());
    await page.getByTestId('user-menu').getByText('设置', { exact: true }).click();
    await page.getByTestId('user-menu').waitFor({ state: 'detached' });
    await page.getByTestId('setting-page').waitFor({ state: 'visible' });
    await settle(page);
    await shot('02-shell-settings');

    // About, and back.
    await page.getByText('关于我们', { exact: true }).click();
    await page.getByTestId('about-page').waitFor({ state: 'visible' });
    await page.getByText('版本号 V20.8.15').waitFor();
    await page.getByText('官方微信公众号').waitFor();
    await page.getByText('客服电话').waitFor();
    await settle(page);
    await shot('02-shell-about');
    await page.getByTestId('about-page').getByTestId('title-bar-back').click();
    await page.getByTestId('about-page').waitFor({ state: 'detached' });
    await page.getByTestId('setting-page').waitFor({ state: 'visible' });

    // Feedback: empty is refused, any text closes the screen.
    await page.getByText('意见反馈', { exact: true }).click();
    await page.getByTestId('feedback-page').waitFor({ state: 'visible' });
    await settle(page);
    await shot('02-shell-feedback');
    await page.getByTestId('feedback-submit').click();
    await page.getByText('请输入反馈内容').last().waitFor();
    assert.ok(await page.getByTestId('feedback-page').isVisible());
    await typeInto(page, page.getByTestId('feedback-input'), ' ');
    await page.getByTestId('feedback-submit').click();
    await page.getByTestId('feedback-page').waitFor({ state: 'detached' });
    await page.getByTestId('setting-page').waitFor({ state: 'visible' });

    // Sign-out: "点错了" keeps everything, "确认退出" leaves only the sign-in screen.
    await page.getByText('退出登录', { exact: true }).click();
    await page.getByText('是否退出当前账号？').waitFor();
    // Let the feedback hint's toast (long: 3.5 s) run out before the picture of the dialog.
    await settle(page, 3800);
    await shot('02-shell-sign-out');
    await page.getByText('点错了').click();
    await page.getByText('是否退出当前账号？').waitFor({ state: 'detached' });
    assert.ok(await page.getByTestId('setting-page').isVisible());
    await page.getByText('退出登录', { exact: true }).click();
    await page.getByText('确认退出').click();
    await waitForLogin(page);
    await page.getByText('是否退出当前账号？').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('login-account').inputValue(), '');
    assert.equal(await page.getByTestId('login-password').inputValue(), '');
    // Home and settings are gone from the history (the stack holds the sign-in screen alone),
    // so the back key has nothing to return to.
    assert.equal(await page.getByTestId('home-page').count(), 0);
    assert.equal(await page.getByTestId('setting-page').count(), 0);
    // The next start does not sign in by itself.
    await page.reload();
    await waitForLogin(page);
    assert.equal(await page.getByTestId('home-page').count(), 0);
  },
};
export default journey;
