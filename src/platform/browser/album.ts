import type { Album } from '../types';
import { fileNameOf, offerDownload } from './saveFile';

/** A browser has no album: saving an image downloads it. */
export function createDownloadAlbum(doc: Document = document): Album {
  return {
    async saveImage(url) {
      let href = url;
      // A picture of another site downloads only from a blob of its own.
      if (!url.startsWith('data:') && !url.startsWith('blob:')) {
        const reply = await fetch(url);
        if (!reply.ok) throw new Error(`download failed: ${reply.status}`);
        href = URL.createObjectURL(await reply.blob());
      }
      offerDownload(doc, href, fileNameOf(url, 'image.png'));
      if (href !== url) setTimeout(() => URL.revokeObjectURL(href), 10000);
    },
  };
}
