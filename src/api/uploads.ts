// The photos the server reads (recognition): multipart uploads of one file each, through the
// request template's rules (see `uploadOperation`). Paths under /mb and /network, as the server has them.
import { uploadOperation, type UploadRow } from './request';

/** What a failed photo upload tells the user. */
export const PHOTO_UPLOAD_FAILED = '请检查照片，重新上传';

/** A photo sent for recognition: the file under `file`, the one text field the server expects, the login headers. */
export function photoUploadRow(path: string): UploadRow {
  return { path, fieldName: 'file', fields: { string_key: 'string_value' }, auth: true, reply: 'toast after', transportToast: PHOTO_UPLOAD_FAILED };
}

/** What the server read from a photo of an identity card's front. */
export interface CardFrontReading {
  name: string;
  idcard: string;
}

/** What the server read from a photo of an identity card's back: where it keeps the picture, and the expiry. */
export interface CardBackReading {
  url: string;
  failTime: string;
}

/** What the server read from a photo of a bank card. */
export interface BankCardReading {
  card_number: string;
  bank_name: string;
}

export const verificPositive = uploadOperation<CardFrontReading>(photoUploadRow('/mb/verificPositive'));
export const verificNegative = uploadOperation<CardBackReading>(photoUploadRow('/mb/verificNegative'));
export const bankOcr = uploadOperation<BankCardReading>(photoUploadRow('/network/bankOcr'));
