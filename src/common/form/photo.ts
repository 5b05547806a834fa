// The photo chain: a sheet to take a photo or pick one from the album, compression, upload of the
// file, and the address of the picture the server keeps. The network-access form and the real-name
// page carry their own chains with server recognition.
import type { PageContext } from '@/platform/host';
import type { PhotoFile } from '@/platform/types';
import { authHeaders } from '@/api/request';
import { isOk, type ReplyEnvelope } from '@/api/types';
import { tipShow } from '@/platform/tipShow';
import { SERVICE_ERROR } from '@/platform/serviceError';

export interface PhotoUpload {
  /** Upload address. */
  url: string;
  fieldName?: string;
  /** Name of the photo in the app's documents folder. */
  name?: string;
}

/** Takes a photo with the camera. */
export const getImage = (page: PageContext, name = `photo_${Date.now()}.jpg`): Promise<PhotoFile> => page.platform.camera.take(name);

/** Picks one picture from the album. */
export const galleryImg = (page: PageContext): Promise<PhotoFile> => page.platform.camera.pick();

/** Compresses in place to JPEG quality 50 at half the width. */
export const compressImage = (page: PageContext, file: PhotoFile): Promise<PhotoFile> =>
  page.platform.camera.compress(file, { quality: 50, width: '50%' });

/** Uploads the file with the login headers; resolves with the picture address of the reply, or null. */
export async function upImg(page: PageContext, file: PhotoFile, upload: PhotoUpload): Promise<string | null> {
  page.showLoading('上传中...');
  try {
    const response = await page.platform.uploader.upload({
      url: upload.url,
      file,
      fieldName: upload.fieldName ?? 'file',
      headers: authHeaders(page.platform.store),
    });
    page.closeLoading();
    const reply = JSON.parse(response.text) as ReplyEnvelope<unknown>;
    if (isOk(reply) && typeof reply.data === 'string') return reply.data;
    tipShow(reply.message || '上传失败');
    return null;
  } catch {
    page.platform.logger.log(SERVICE_ERROR);
    page.transportFailed();
    return null;
  }
}

/** The whole chain; resolves with the uploaded picture's address, or null when cancelled or failed. */
export async function upImgFun(page: PageContext, upload: PhotoUpload): Promise<string | null> {
  const choice = await page.dialogs.actionSheet({ items: ['拍照', '从相册选择'], cancel: '取消' }).answer;
  if (choice < 0) return null;
  let file: PhotoFile;
  try {
    file = choice === 0 ? await getImage(page, upload.name) : await galleryImg(page);
    file = await compressImage(page, file);
  } catch {
    // The user left the camera or the album without a picture.
    return null;
  }
  return upImg(page, file, upload);
}
