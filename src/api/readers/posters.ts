// The reader of the promotion posters' reply.
import { textsOf } from '../reply';

/** `get_qrCode`: the poster addresses, in the order shown (entries that are no address left out); null when `data` is no list. */
export function readPosterList(data: unknown): string[] | null {
  return Array.isArray(data) ? textsOf(data) : null;
}
