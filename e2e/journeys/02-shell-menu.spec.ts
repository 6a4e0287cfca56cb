import assert from 'node:assert/strict';

import { expect, test } from '../fixtures';
import { atRest, typeInto, waitForLogin } from '../shell_steps';
import { toastsGone } from '../journey_steps';

test('shell: user menu → settings → about and feedback; sign-out leads to the sign-in for good', async ({
  signedInPage: page,
  shot,
}) => {
  // The user menu shows the signed-in user.
  await page.getByTestId('title-bar-left').click();
  await expect(page.getByTestId('user-menu')).toBeVisible();
  for (const text of ['用户名：王建国', 'demo', '华运物流有限公司', '设置']) {
    await expect(page.getByTestId('user-menu').getByText(text, { exact: true })).toBeVisible();
  }
  await shot('02-shell-user-menu');
  // A row without an action leaves the menu open.
  await page.getByText('用户名：王建国').click();
  await atRest(page);
  assert.ok(await page.getByTestId('user-menu').isVisible());
  await page.getByTestId('user-menu').getByText('设置', { exact: true }).click();
  await expect(page.getByTestId('user-menu')).not.toBeAttached();
  await expect(page.getByTestId('setting-page')).toBeVisible();
  await shot('02-shell-settings');

  // About, and back.
  await page.getByText('关于我们', { exact: true }).click();
  await expect(page.getByTestId('about-page')).toBeVisible();
  await expect(page.getByText('版本号 V20.8.15')).toBeVisible();
  await expect(page.getByText('官方微信公众号')).toBeVisible();
  await expect(page.getByText('客服电话')).toBeVisible();
  await shot('02-shell-about');
  await page.getByTestId('about-page').getByTestId('title-bar-back').click();
  await expect(page.getByTestId('about-page')).not.toBeAttached();
  await expect(page.getByTestId('setting-page')).toBeVisible();

  // Feedback: empty is refused, any text closes the screen.
  await page.getByText('意见反馈', { exact: true }).click();
  await expect(page.getByTestId('feedback-page')).toBeVisible();
  await shot('02-shell-feedback');
  await page.getByTestId('feedback-submit').click();
  await expect(page.getByText('请输入反馈内容').last()).toBeVisible();
  assert.ok(await page.getByTestId('feedback-page').isVisible());
  await typeInto(page, page.getByTestId('feedback-input'), ' ');
  await page.getByTestId('feedback-submit').click();
  await expect(page.getByTestId('feedback-page')).not.toBeAttached();
  await expect(page.getByTestId('setting-page')).toBeVisible();

  // Sign-out: "点错了" keeps everything, "确认退出" leaves only the sign-in screen.
  await page.getByText('退出登录', { exact: true }).click();
  await expect(page.getByText('是否退出当前账号？')).toBeVisible();
  // The feedback hint's toast (long: 3.5 s) has run out before the picture of the dialog.
  await toastsGone(page);
  await shot('02-shell-sign-out');
  await page.getByText('点错了').click();
  await expect(page.getByText('是否退出当前账号？')).not.toBeAttached();
  assert.ok(await page.getByTestId('setting-page').isVisible());
  await page.getByText('退出登录', { exact: true }).click();
  await page.getByText('确认退出').click();
  await waitForLogin(page);
  await expect(page.getByText('是否退出当前账号？')).not.toBeAttached();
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
});
