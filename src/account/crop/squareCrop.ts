// The square crop on a picture element, on cropperjs (bundled with the app with its styles, so the
// crop works without a network): aspect ratio 1, view mode 2 (the picture always covers the area).
import Cropper from 'cropperjs';
import 'cropperjs/dist/cropper.css';

export interface SquareCrop {
  /** The crop drawn at `size` × `size` as a PNG data URL; null while no picture is loaded. */
  toPng(size: number): string | null;
  destroy(): void;
}

export type MakeSquareCrop = (picture: HTMLImageElement) => SquareCrop;

export const createSquareCrop: MakeSquareCrop = (picture) => {
  const cropper = new Cropper(picture, { aspectRatio: 1, viewMode: 2, autoCropArea: 1 });
  return {
    toPng(size) {
      const canvas = cropper.getCroppedCanvas({ width: size, height: size });
      return canvas ? canvas.toDataURL('image/png') : null;
    },
    destroy: () => cropper.destroy(),
  };
};
