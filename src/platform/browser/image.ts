/** Halves go up, as the drawn sizes are rounded. */
const round = (n: number) => Math.floor(n + 0.5);

/**
 * The size to draw an image at: `width` px wide keeping the ratio, or with its longer side at most
 * `maxSide` (an image within it keeps its size), or its own size.
 */
export function scaledSize(width: number, height: number, target?: number | { maxSide: number }): { width: number; height: number } {
  if (target === undefined || width <= 0 || height <= 0) return { width, height };
  if (typeof target === 'number') return { width: target, height: Math.max(1, round((height * target) / width)) };
  const max = target.maxSide;
  if (width > height && width > max) return { width: max, height: round((height * max) / width) };
  if (height > max) return { width: round((width * max) / height), height: max };
  return { width, height };
}

/** `share` of "80%" as a width: 80 % of the image's width, at least 1 px. */
export function widthShare(width: number, share: string): number {
  const percent = Number.parseFloat(share);
  if (!Number.isFinite(percent) || percent <= 0) return width;
  return Math.max(1, round((width * percent) / 100));
}

export function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('the image cannot be read'));
    image.src = src;
  });
}

export function drawn(image: HTMLImageElement, width: number, height: number): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas in this browser');
  context.drawImage(image, 0, 0, width, height);
  return canvas;
}
