// The crop of the crop pages: set up on the area's picture when the page opens, set up again on
// each image file the member chooses (the address made for the previous file released), taken down
// with the page. A file that is not an image is refused and the crop keeps its picture.
//
// The crop measures its container (the stage) when a picture has loaded. While it sizes the picture
// it puts a full-size copy of it on the document, which on a phone widens the page for a moment (a
// 3000 px photo makes the page four screens wide); measured then, the crop would spread over the
// bottom bar. So the stage is given the area's size in pixels before each set-up, measured while the
// page has its own size, and again whenever the window changes size (before the crop's own re-measure
// on that change, which then reads the new size).
import { nextTick, onMounted, onUnmounted, ref, type Ref } from 'vue';
import type { Dialogs } from '@/platform/types';
import { createSquareCrop, type MakeSquareCrop, type SquareCrop } from './squareCrop';

/** The side of the cropped picture, in pixels. */
export const AVATAR_SIZE = 300;

export const IMAGE_TYPE = /^image\/\w+$/;
export const NOT_AN_IMAGE = '请选择一个图像文件！';

/** Whether the web view can make addresses for local files (else the file input is disabled). */
export const canPickFiles = (): boolean => typeof URL !== 'undefined' && typeof URL.createObjectURL === 'function';

export interface CropElements {
  /** The space the page leaves for the crop, between the top row and the bottom bar. */
  area: Ref<HTMLElement | null>;
  /** The picture's container, which the crop measures and fills. */
  stage: Ref<HTMLElement | null>;
  picture: Ref<HTMLImageElement | null>;
}

/** Gives the stage the area's size in pixels; an area not laid out (no size) leaves it as it is. */
export function fitStage(area: HTMLElement, stage: HTMLElement): void {
  const width = area.clientWidth;
  const height = area.clientHeight;
  if (width <= 0 || height <= 0) return;
  stage.style.width = `${width}px`;
  stage.style.height = `${height}px`;
}

export function usePictureCrop(elements: CropElements, start: string, dialogs: Pick<Dialogs, 'alert'>, make: MakeSquareCrop = createSquareCrop) {
  const src = ref(start);
  let crop: SquareCrop | null = null;
  let fileUrl: string | null = null;

  const fit = () => {
    if (elements.area.value && elements.stage.value) fitStage(elements.area.value, elements.stage.value);
  };
  const setUp = () => {
    fit();
    if (elements.picture.value) crop = make(elements.picture.value);
  };
  const takeDown = () => {
    crop?.destroy();
    crop = null;
  };

  onMounted(() => {
    // Registered before any crop is made, so the stage has its new size when the crop re-measures.
    window.addEventListener('resize', fit);
    window.addEventListener('orientationchange', fit);
    setUp();
  });
  onUnmounted(() => {
    window.removeEventListener('resize', fit);
    window.removeEventListener('orientationchange', fit);
    takeDown();
    if (fileUrl) URL.revokeObjectURL(fileUrl);
  });

  /** The file input's change: the first chosen file, then the input is emptied for the same file again. */
  async function choose(input: HTMLInputElement): Promise<void> {
    if (!crop) return;
    const file = input.files?.[0];
    if (!file) return;
    input.value = '';
    if (!IMAGE_TYPE.test(file.type)) {
      dialogs.alert(NOT_AN_IMAGE);
      return;
    }
    if (fileUrl) URL.revokeObjectURL(fileUrl);
    fileUrl = URL.createObjectURL(file);
    takeDown();
    src.value = fileUrl;
    await nextTick();
    setUp();
  }

  return {
    src,
    choose,
    /** The crop at `size` × `size` as PNG, or null when no picture is loaded. */
    toPng: (size: number): string | null => crop?.toPng(size) ?? null,
  };
}
