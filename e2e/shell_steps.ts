// Steps of the shell journeys shared by several of them.
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { DEMO_ACCOUNT, DEMO_PASSWORD } from './server/data/users';

export const LOGIN_PATH = '/tms-service/rest/sys/login/app';

/** Counts the sign-in requests the page sends from now on. */
export function countSignIns(page: Page): { readonly count: number } {
  const counter = { count: 0 };
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === LOGIN_PATH && r.method() === 'POST') counter.count += 1;
  });
  return counter;
}

export async function waitForLogin(page: Page): Promise<void> {
  await page.getByTestId('login-button').waitFor({ state: 'visible', timeout: 30000 });
}

export async function waitForHome(page: Page): Promise<void> {
  await page.getByTestId('home-page').waitFor({ state: 'visible', timeout: 30000 });
  await page.getByText('VIZEV 公告').waitFor({ state: 'visible' });
}

/**
 * Types into a text field as a person does: a click on the field, then the keyboard. What the
 * field held is selected first and so replaced. Fails when the click did not leave the field
 * focused, as nobody could type into it then.
 */
export async function typeInto(page: Page, field: Locator, text: string): Promise<void> {
  await field.click();
  // a handler that takes the focus away does so a moment after the click
  await page.waitForTimeout(50);
  assert.ok(
    await field.evaluate((el) => el === document.activeElement),
    'the clicked field keeps the focus',
  );
  assert.equal(
    await field.evaluate((el) => getComputedStyle(el).outlineStyle),
    'none',
    'a focused field shows no focus ring',
  );
  await page.keyboard.press('ControlOrMeta+A');
  if (text) await page.keyboard.type(text);
  else await page.keyboard.press('Backspace');
}

/** Types the account and password into the sign-in screen and taps "登录". */
export async function signIn(page: Page, account: string, password: string): Promise<void> {
  await typeInto(page, page.getByTestId('login-account'), account);
  await typeInto(page, page.getByTestId('login-password'), password);
  await page.getByTestId('login-button').click();
}

/** From the first start to the home screen with the demo account. */
export async function signInAsDemo(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  await waitForLogin(page);
  await signIn(page, DEMO_ACCOUNT, DEMO_PASSWORD);
  await waitForHome(page);
}

/** Lets running transitions and animations finish before a screenshot. */
export async function settle(page: Page, ms = 600): Promise<void> {
  await page.waitForTimeout(ms);
}
