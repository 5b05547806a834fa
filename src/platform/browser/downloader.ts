import type { Dialogs, Downloader } from '../types';
import { fileNameOf, offerDownload } from './saveFile';

/**
 * Downloads over fetch. A browser cannot install a package: the installer stand-in says so and
 * offers the package as a download.
 */
export function createFetchDownloader(dialogs: Dialogs, doc: Document = document): Downloader {
  return {
    async download(url) {
      const reply = await fetch(url);
      const name = fileNameOf(url, 'download');
      return { status: reply.status, name, blob: reply.ok ? await reply.blob() : undefined };
    },
    async install(file) {
      if (!file.blob) throw new Error('nothing was downloaded');
      const confirm = dialogs.confirm({ title: '安装更新（演示）', message: `浏览器无法安装应用，是否下载安装包 ${file.name}？`, buttons: ['下载', '取消'] });
      if ((await confirm.answer) !== 0) return;
      const href = URL.createObjectURL(file.blob);
      offerDownload(doc, href, file.name);
      setTimeout(() => URL.revokeObjectURL(href), 10000);
    },
  };
}
