// Steps of the shell journeys shared by several of them.
import { expect, type Locator, type Page } from '@playwright/test';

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
  await expect(page.getByTestId('login-button')).toBeVisible({ timeout: 30000 });
}

export async function waitForHome(page: Page): Promise<void> {
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 30000 });
  await expect(page.getByText('VIZEV 公告')).toBeVisible();
}

/** Resolves once the page has drawn `n` more frames. */
export async function nextFrames(page: Page, n = 2): Promise<void> {
  await page.evaluate(
    (count) =>
      new Promise<void>((resolveFrames) => {
        const step = (left: number) =>
          left <= 0 ? resolveFrames() : requestAnimationFrame(() => step(left - 1));
        step(count);
      }),
    n,
  );
}

/**
 * Resolves once nothing on the page moves or fades any more: the inline styles the animations
 * write and the boxes of the elements with a test id stay the same over three frames in a row.
 * The loading spinner, which turns for as long as it is shown, is left out.
 */
export async function atRest(page: Page): Promise<void> {
  const token = Math.random().toString(36).slice(2);
  await page.waitForFunction(
    (run) => {
      const w = window as unknown as {
        __atRest?: { run: string; last: string | null; same: number };
      };
      if (w.__atRest?.run !== run) w.__atRest = { run, last: null, same: 0 };
      const state = w.__atRest;
      const parts: string[] = [];
      for (const el of Array.from(document.querySelectorAll('[style]'))) {
        if (!el.closest('[data-testid="cube-grid-spinner"]')) parts.push(el.getAttribute('style')!);
      }
      for (const el of Array.from(document.querySelectorAll('[data-testid]'))) {
        const r = el.getBoundingClientRect();
        parts.push(`${r.x},${r.y},${r.width},${r.height}`);
      }
      const now = parts.join('|');
      state.same = now === state.last ? state.same + 1 : 0;
      state.last = now;
      return state.same >= 3;
    },
    token,
    { polling: 'raf', timeout: 15000 },
  );
}

/**
 * Types into a text field as a person does: a click on the field, then the keyboard. What the
 * field held is selected first and so replaced. Fails when the click did not leave the field
 * focused, as nobody could type into it then.
 */
export async function typeInto(page: Page, field: Locator, text: string): Promise<void> {
  await field.click();
  // a handler that takes the focus away does so within a frame or two of the click
  await nextFrames(page);
  await expect(field, 'the clicked field keeps the focus').toBeFocused();
  await expect(field, 'a focused field shows no focus ring').toHaveCSS('outline-style', 'none');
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
export async function signInAsDemo(page: Page): Promise<void> {
  await page.goto('/');
  await waitForLogin(page);
  await signIn(page, DEMO_ACCOUNT, DEMO_PASSWORD);
  await waitForHome(page);
}
