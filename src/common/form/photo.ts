// The photo chain of the forms that send identity and bank-card photos: a sheet to take a photo or
// pick one from the album, compression of a camera photo, a reduced PNG copy held for a request
// body, and the upload of the file with its waiting indicator. The upload is an operation of the API
// client (`uploadOperation`), so it keeps the rules of every call: a reply to a closed page reaches
// nothing, and a failed status, a reply that is not JSON or no answer within 30 s is a failed upload.
//
// Each capture carries its own callbacks: the reply of a photo fills the slot it was taken for,
// whichever slot was tapped since, and each camera photo has a file of its own.
import type { PageContext } from '@/platform/host';
import type { PhotoFile } from '@/platform/types';
import type { UploadOperation } from '@/api/request';
import { isEnded, isReply, type ReplyEnvelope } from '@/api/types';
import { tipShow } from '@/platform/tipShow';

export type PhotoRoad = 'camera' | 'album';

/** The rows of the photo-source sheet. */
export const PHOTO_SHEET = { items: ['拍照', '从相册中选取'], cancel: '取消' } as const;

/** A camera photo is cut to this share of its width and this JPEG quality before it is sent. */
export const CAMERA_COMPRESSION = { quality: 20, width: '80%' } as const;

/** The held copy's longer side, at most. */
export const HELD_COPY_SIDE = 500;

/** The pause between the tap on a photo control and the sheet. */
export const SHEET_DELAY_MS = 50;

/** A file name of its own for every camera photo, so a photo never overwrites another. */
export function captureName(): string {
  return `_doc/photo_${Date.now()}_${Math.random().toString(36).slice(2, 10)}.jpg`;
}

/** Takes a photo with the camera into a file of its own. */
const takePhoto = (page: PageContext, name = captureName()): Promise<PhotoFile> => page.platform.camera.take(name);

/** Picks one picture from the album. */
const pickFromAlbum = (page: PageContext): Promise<PhotoFile> => page.platform.camera.pick();

/** Compresses a camera photo in place. */
const compressPhoto = (page: PageContext, file: PhotoFile): Promise<PhotoFile> => page.platform.camera.compress(file, { ...CAMERA_COMPRESSION });

/** The held copy: a PNG data URL of the picture, its longer side at most 500 px; '' when it cannot be drawn. */
async function drawHeldCopy(page: PageContext, file: PhotoFile): Promise<string> {
  try {
    return await page.platform.camera.toDataUrl(file, { maxSide: HELD_COPY_SIDE });
  } catch {
    return '';
  }
}

/** Shows the photo-source sheet; answers the road chosen, or null for "取消" or the mask. */
export async function choosePhotoRoad(page: PageContext): Promise<PhotoRoad | null> {
  const choice = await page.dialogs.actionSheet({ items: [...PHOTO_SHEET.items], cancel: PHOTO_SHEET.cancel }).answer;
  if (choice === 0) return 'camera';
  if (choice === 1) return 'album';
  return null;
}

/** A picture taken or picked; `sendable` is false for a camera photo whose compression failed. */
export interface Captured {
  file: PhotoFile;
  sendable: boolean;
}

/**
 * The camera road (photo, then compression under a waiting indicator without text) or the album
 * road (the file as picked). Null when nothing was taken: a cancelled camera or album never
 * answers; an unreadable camera file is toasted; an unreadable album file shows nothing.
 */
export async function capture(page: PageContext, road: PhotoRoad): Promise<Captured | null> {
  if (road === 'album') {
    try {
      return { file: await pickFromAlbum(page), sendable: true };
    } catch {
      return null;
    }
  }
  let file: PhotoFile;
  try {
    file = await takePhoto(page);
  } catch (error) {
    tipShow(`读取拍照文件错误：${error instanceof Error ? error.message : String(error)}`);
    return null;
  }
  const closeIndicator = page.showLoading('');
  try {
    return { file: await compressPhoto(page, file), sendable: true };
  } catch {
    return { file, sendable: false };
  } finally {
    closeIndicator();
  }
}

/** What one photo control does with its photo. */
export interface PhotoSlot<R> {
  /** Make the reduced PNG copy held for a request body. */
  hold?: boolean;
  /** The upload that sends the photo for recognition; none: the photo is only shown (and held). */
  upload?: UploadOperation<R>;
  /** The picture is there: before its upload, if any. */
  onPicture?(file: PhotoFile): void;
  onHeld?(dataUrl: string): void;
  /** The reply envelope of the upload, whatever its code (the upload's rule toasts a refusal's message). */
  onReply?(reply: ReplyEnvelope<R>): void;
  /** The upload failed: status, not JSON, no connection or no answer in time (already toasted). */
  onFailed?(): void;
}

/** Waits the sheet's pause on a page-owned timer. */
const pause = (page: PageContext, ms: number) => new Promise<void>((resolve) => page.setTimeout(resolve, ms));

/**
 * The whole chain for one photo control: the sheet after its pause, the road chosen, the held copy
 * and the upload under "上传中...". Resolves when the photo is handled (or nothing was chosen).
 */
export async function photoForSlot<R>(page: PageContext, slot: PhotoSlot<R>): Promise<void> {
  await pause(page, SHEET_DELAY_MS);
  const road = await choosePhotoRoad(page);
  if (!road) return;
  const taken = await capture(page, road);
  if (!taken) return;
  const { file } = taken;
  slot.onPicture?.(file);
  // The copy is drawn while the photo uploads, and handed over once the upload's outcome is handled.
  const drawing = slot.hold ? drawHeldCopy(page, file) : Promise.resolve('');
  if (slot.upload && taken.sendable) {
    const closeIndicator = page.showLoading('上传中...');
    const outcome = await slot.upload(page, file);
    closeIndicator();
    // A failed upload has been named to the user by the upload's own rule; a closed page hears nothing.
    if (isReply(outcome)) slot.onReply?.(outcome);
    else if (!isEnded(outcome)) slot.onFailed?.();
  }
  const copy = await drawing;
  if (copy && !page.ended?.()) slot.onHeld?.(copy);
}
