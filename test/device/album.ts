// The album of the scripted device: the addresses of the images saved to it.
import type { Platform } from '@/platform/types';

export const albumRecord = () => ({ album: { saved: [] as string[] } });

export const scriptedAlbum = (record: ReturnType<typeof albumRecord>): Platform['album'] => ({
  saveImage: (url) => Promise.resolve(void record.album.saved.push(url)),
});
