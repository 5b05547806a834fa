// Types on the payment keypad as a member does: waits for it to slide up, taps each digit, then
// "确定", and lets the keypad slide away.
//
//   await app.tap('确认付款');
//   await enterOnKeypad(app, '012345');
import type { BootedApp } from './harness';

export async function enterOnKeypad(app: BootedApp, digits: string): Promise<void> {
  await app.advance(100);
  for (const digit of digits) await app.tap(digit);
  await app.tap('确定');
  await app.advance(100);
}
