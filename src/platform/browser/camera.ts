import type { Camera, PhotoFile } from '../types';
import { drawn, loadImage, scaledSize, widthShare } from './image';

/**
 * Asks the browser for one image through a file input: with `capture` the phone's camera opens.
 * A cancelled choice never answers, as a cancelled camera does nothing.
 */
function chooseImage(doc: Document, capture: boolean): Promise<File> {
  return new Promise((resolve) => {
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      input.remove();
      if (file) resolve(file);
    });
    input.addEventListener('cancel', () => input.remove());
    doc.body.appendChild(input);
    input.click();
  });
}

function photo(name: string, blob: Blob): PhotoFile {
  return { name, blob, url: URL.createObjectURL(blob) };
}

function toBlob(canvas: HTMLCanvasElement, type: string, quality?: number): Promise<Blob> {
  return new Promise((resolve, reject) => canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('the image cannot be encoded'))), type, quality));
}

/** Camera and album through file inputs; compression and data URLs through a canvas. */
export function createBrowserCamera(doc: Document = document): Camera {
  return {
    take: async (name) => photo(name, await chooseImage(doc, true)),
    pick: async () => {
      const file = await chooseImage(doc, false);
      return photo(file.name, file);
    },
    async compress(file, { quality, width }) {
      const image = await loadImage(file.url);
      const w = widthShare(image.naturalWidth, width);
      const size = scaledSize(image.naturalWidth, image.naturalHeight, w);
      const blob = await toBlob(drawn(image, size.width, size.height), 'image/jpeg', Math.min(100, Math.max(1, quality)) / 100);
      // In place: the same file, now holding the compressed image.
      URL.revokeObjectURL(file.url);
      file.blob = blob;
      file.url = URL.createObjectURL(blob);
      return file;
    },
    async toDataUrl(file, target) {
      const image = await loadImage(typeof file === 'string' ? file : file.url);
      const size = scaledSize(image.naturalWidth, image.naturalHeight, target);
      return drawn(image, size.width, size.height).toDataURL('image/png');
    },
  };
}
