// Calling a number: on Android after the app's own confirm (the number as its text, "拨打" dials at
// once); on iOS the system asks, so the number goes to it directly.
import type { PageContext } from '@/platform/host';

/** Resolves once the number is dialled or the user declined. */
export async function dialNumber(page: Pick<PageContext, 'platform' | 'dialogs'>, number: string): Promise<void> {
  const { device } = page.platform;
  if (device.system !== 'android') {
    device.dial(number);
    return;
  }
  const dialog = page.dialogs.confirm({ message: number, title: '提示', buttons: ['拨打', '取消'] });
  if ((await dialog.answer) === 0) device.dial(number);
}
