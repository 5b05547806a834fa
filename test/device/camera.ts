// The camera and album picker of the scripted device: each call gives the next scripted photo (a
// small JPEG named as asked when nothing is scripted), 'cancel' (never answers) or an error.
import type { PhotoFile, Platform } from '@/platform/types';

type PhotoScript = PhotoFile | 'cancel' | Error;

export function scriptedCamera() {
  const queue: PhotoScript[] = [];
  const controls = {
    taken: [] as string[],
    picked: 0,
    compressed: [] as { name: string; quality: number; width: string }[],
    dataUrls: [] as { file: string; width?: number | { maxSide: number } }[],
    /** Queues what the next camera or album call gives. Without a script, a small JPEG named as asked. */
    script: (...photos: PhotoScript[]) => void queue.push(...photos),
  };
  const nextPhoto = (name: string): Promise<PhotoFile> => {
    const next = queue.shift();
    if (next === 'cancel') return new Promise<PhotoFile>(() => undefined);
    if (next instanceof Error) return Promise.reject(next);
    return Promise.resolve(next ?? { name, url: `blob:device/${name}`, blob: new Blob(['photo'], { type: 'image/jpeg' }) });
  };
  const camera: Platform['camera'] = {
    take: (name) => {
      controls.taken.push(name);
      return nextPhoto(name);
    },
    pick: () => {
      controls.picked++;
      return nextPhoto('album.jpg');
    },
    compress: (file, o) => {
      controls.compressed.push({ name: file.name, ...o });
      return Promise.resolve(file);
    },
    toDataUrl: (file, width) => {
      const name = typeof file === 'string' ? file : file.name;
      controls.dataUrls.push({ file: name, width });
      return Promise.resolve(`data:image/png;base64,${btoa(`png:${name}`)}`);
    },
  };
  return { camera, controls };
}
