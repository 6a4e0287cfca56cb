import assert from 'node:assert/strict';

import { expect, test } from '../fixtures';

test('the app starts on the "/" route and, with nothing remembered, shows the sign-in screen', async ({
  page,
  shot,
}) => {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  await page.goto('/');
  // "/" has nothing remembered to sign in with, so it hands over to the sign-in screen.
  await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 30000 });
  await expect(page.getByText('登录').first()).toBeVisible();
  assert.ok(
    lines.some((l) => l.startsWith('ConfigWrapper build ')),
    'the start-up line is printed',
  );
  assert.equal(lines.filter((l) => l.startsWith('ConfigWrapper build ')).length, 1);
  await shot('01-first-screen');
});
