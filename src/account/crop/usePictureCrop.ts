// The crop of the crop pages: set up on the area's picture when the page opens, set up again on
// each image file the member chooses (the address made for the previous file released), taken down
// with the page. A file that is not an image is refused and the crop keeps its picture.
import { nextTick, onMounted, onUnmounted, ref, type Ref } from 'vue';
import type { Dialogs } from '@/platform/types';
import { createSquareCrop, type MakeSquareCrop, type SquareCrop } from './squareCrop';

/** The side of the cropped picture, in pixels. */
export const AVATAR_SIZE = 300;

export const IMAGE_TYPE = /^image\/\w+$/;
export const NOT_AN_IMAGE = '请选择一个图像文件！';

/** Whether the web view can make addresses for local files (else the file input is disabled). */
export const canPickFiles = (): boolean => typeof URL !== 'undefined' && typeof URL.createObjectURL === 'function';

export function usePictureCrop(picture: Ref<HTMLImageElement | null>, start: string, dialogs: Pick<Dialogs, 'alert'>, make: MakeSquareCrop = createSquareCrop) {
  const src = ref(start);
  let crop: SquareCrop | null = null;
  let fileUrl: string | null = null;

  const setUp = () => {
    if (picture.value) crop = make(picture.value);
  };
  const takeDown = () => {
    crop?.destroy();
    crop = null;
  };

  onMounted(setUp);
  onUnmounted(() => {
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
