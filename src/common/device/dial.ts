// Calling a number: on Android after the app's own confirm (the number as its text, "拨打" dials at
// once); on iOS the system asks, so the number goes to it directly.
import type { PageContext } from '@/platform/host';

export function dialNumber(page: Pick<PageContext, 'platform' | 'dialogs'>, number: string): void {
  const { device } = page.platform;
  if (device.system !== 'android') {
    device.dial(number);
    return;
  }
  const dialog = page.dialogs.confirm({ message: number, title: '提示', buttons: ['拨打', '取消'] });
  void dialog.answer.then((index) => {
    if (index === 0) device.dial(number);
  });
}
