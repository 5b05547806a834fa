// The payment-password keypad in the browser tests.
import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** Types six digits on the payment-password keypad once it is up, then presses OK. */
export async function enterPassword(page: Page, digits: string) {
  const keypad = page.locator('.softkeyboard');
  await expect(keypad).toBeVisible();
  for (const digit of digits) await keypad.getByRole('button', { name: digit, exact: true }).click();
  await keypad.getByRole('button', { name: '确定' }).click();
  await expect(keypad).toBeHidden();
}
