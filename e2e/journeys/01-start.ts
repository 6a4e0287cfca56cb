import assert from 'node:assert/strict';

import type { Journey } from '../journey';

const journey: Journey = {
  name: 'the app starts on the "/" route and, with nothing remembered, shows the sign-in screen',
  async run({ page, appUrl, shot }) {
    const lines: string[] = [];
    page.on('console', (m) => lines.push(m.text()));
    await page.goto(appUrl);
    // "/" has nothing remembered to sign in with, so it hands over to the sign-in screen.
    await page.getByTestId('login-page').waitFor({ timeout: 30000 });
    assert.ok(await page.getByText('登录').first().isVisible());
    assert.ok(
      lines.some((l) => l.startsWith('ConfigWrapper build ')),
      'the start-up line is printed',
    );
    assert.equal(lines.filter((l) => l.startsWith('ConfigWrapper build ')).length, 1);
    await shot('01-first-screen');
  },
};
export default journey;
