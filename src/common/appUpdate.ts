// The update check, run once when the tab container starts. On iOS the App Store's public lookup
// says whether a newer release exists and the store page is offered; on Android the server says so
// and the new package is downloaded and handed to the installer.
import { getVersion } from '@/api/appVersionNumber';
import { readNewVersion, readStoreVersions } from '@/api/readers/version';
import { isOk, isReply } from '@/api/types';
import { iosStoreId, iosStoreUrl } from '@/config';
import type { PageContext } from '@/platform/host';
import { IOSAnd } from './checks';
import { tipShow } from '@/platform/tipShow';
import { isNewerVersion } from './version';

/** The App Store's public lookup service. */
export const STORE_LOOKUP_URL = 'https://itunes.apple.com/lookup';

const STORE_LOOKUP_TIMEOUT = 20000;

/** Offers the new version; resolves true when the user chose "确定升级". */
async function offer(page: PageContext, version: string): Promise<boolean> {
  const { answer } = page.dialogs.confirm({ message: `发现新版本:V${version}`, title: '升级确认', buttons: ['确定升级', '取消'] });
  return (await answer) === 0;
}

/** The first store entry newer than the installed version, among the entries the reply holds. */
export function newerStoreVersion(reply: unknown, installed: string): string | null {
  return readStoreVersions(reply)?.find((version) => isNewerVersion(version, installed)) ?? null;
}

async function checkStore(page: PageContext, installed: string): Promise<void> {
  const { http, device, logger } = page.platform;
  let reply: unknown;
  try {
    const url = `${STORE_LOOKUP_URL}?id=${encodeURIComponent(iosStoreId)}`;
    const response = await http.request({ method: 'GET', url, headers: {}, timeout: STORE_LOOKUP_TIMEOUT });
    // The lookup goes outside the request template: an answer after the tab container has ended
    // reaches no one, as the template's replies do.
    if (page.ended?.() || response.status !== 200) return;
    reply = JSON.parse(response.text);
  } catch {
    if (page.ended?.()) return;
    logger.log('App Store lookup failed');
    return;
  }
  const version = newerStoreVersion(reply, installed);
  if (version !== null && (await offer(page, version))) device.openURL(iosStoreUrl);
}

/** Downloads the package and hands it to the installer; a failed download says so in an alert. */
async function downloadAndInstall(page: PageContext, url: string): Promise<void> {
  const { downloader, dialogs, logger } = page.platform;
  tipShow('正在准备环境，请稍后！');
  // The alert goes through the app's dialogs, not the page's: a download that ends after the user has
  // moved on to another page must still say that it failed.
  let file;
  try {
    file = await downloader.download(url);
  } catch (error) {
    logger.log('update download failed', error instanceof Error ? error.message : String(error));
    dialogs.alert('版本更新失败:网络异常');
    return;
  }
  if (file.status !== 200) {
    dialogs.alert(`版本更新失败:${file.status}`);
    return;
  }
  // Whether the installer asks before installing, and what the user answers, is the phone's matter.
  await downloader.install(file).catch((error: unknown) => {
    logger.log('update install did not complete', error instanceof Error ? error.message : String(error));
  });
}

/** The server's answer: a refusal (toasted by the operation) or a call lost in transport offers nothing. */
async function checkAndroid(page: PageContext, installed: string): Promise<void> {
  const outcome = await getVersion(page, installed);
  if (!isReply(outcome) || !isOk(outcome) || outcome.success !== true) return;
  const release = readNewVersion(outcome.data);
  if (!release) return;
  if (await offer(page, release.version)) await downloadAndInstall(page, release.url);
}

/** Offers an update when a newer version than the installed one exists; nothing on other systems. */
export function appUpdate(page: PageContext): void {
  const { device } = page.platform;
  const installed = device.version();
  const system = IOSAnd(device.userAgent);
  if (system === 'ios') void checkStore(page, installed);
  else if (system === 'android') void checkAndroid(page, installed);
}
