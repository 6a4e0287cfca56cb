import assert from 'node:assert/strict';

import { expect, test } from '../fixtures';
import { DEMO_ACCOUNT, DEMO_PASSWORD, LOGIN_REFUSED } from '../server/data/users';
import { toastsGone } from '../journey_steps';
import { countSignIns, signIn, typeInto, waitForHome, waitForLogin } from '../shell_steps';

test('shell: first start shows the sign-in; a wrong password shows the server message; the demo account reaches home', async ({
  page,
  shot,
}) => {
  const signIns = countSignIns(page);
  await page.goto('/');
  await waitForLogin(page);
  // Nothing remembered: no automatic sign-in request.
  assert.equal(signIns.count, 0);
  assert.equal(await page.getByTestId('login-account').inputValue(), '');
  assert.equal(await page.getByTestId('login-password').getAttribute('type'), 'password');
  await expect(page.getByPlaceholder('请输入帐号')).toBeVisible();
  await expect(page.getByPlaceholder('请输入密码')).toBeVisible();
  await shot('02-shell-sign-in');

  await signIn(page, DEMO_ACCOUNT, 'wrong-password');
  await expect(page.getByText(LOGIN_REFUSED)).toBeVisible({ timeout: 10000 });
  assert.equal(signIns.count, 1);
  assert.ok(await page.getByTestId('login-button').isVisible(), 'stays on the sign-in screen');
  assert.equal(await page.getByTestId('login-account').inputValue(), DEMO_ACCOUNT);

  await typeInto(page, page.getByTestId('login-password'), DEMO_PASSWORD);
  await page.getByTestId('login-button').click();
  await waitForHome(page);
  assert.equal(signIns.count, 2);
  for (const text of ['Corvane', '订单管理', '调度管理', '物流跟踪', '异常中心', '司机服务']) {
    assert.ok(
      await page.getByText(text, { exact: true }).first().isVisible(),
      `home shows ${text}`,
    );
  }
  await expect(page.getByText(/装车前确认数量/)).toBeVisible();
  // The refusal toast (long: 3.5 s) has run out before the picture of the home screen.
  await toastsGone(page);
  await shot('02-shell-home');
});
