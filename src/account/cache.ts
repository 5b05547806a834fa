// Clearing the runtime's cache from settings: the size in megabytes with two decimals; above 1 a
// confirm asks, and only its "确认" clears (a confirm closed any other way clears nothing).
import type { PageContext } from '@/platform/host';
import { tipShow } from '@/platform/tipShow';

const MEGABYTE = 1024 * 1024;

/** The cache size as shown: bytes in megabytes, two decimals. */
export const cacheSizeText = (bytes: number): string => (bytes / MEGABYTE).toFixed(2);

export const CLEAR_BUTTONS = ['确认', '取消'] as const;

/** Asks the size, then confirms and clears; resolves once the outcome is on screen. */
export async function clearCache(page: Pick<PageContext, 'platform' | 'dialogs'>): Promise<void> {
  const { device } = page.platform;
  const size = cacheSizeText(await device.cacheSize());
  if (Number(size) <= 1) {
    tipShow('暂无内存可清除');
    return;
  }
  const confirm = page.dialogs.confirm({ message: `您目前的系统缓存为${size}M`, title: '清除缓存', buttons: [...CLEAR_BUTTONS] });
  if ((await confirm.answer) !== 0) return;
  await device.clearCache();
  tipShow('缓存清除完毕');
}
