import type { Uploader } from '../types';
import { fetchWithTimeout } from './http';

/** A multipart POST of one file with its text fields; the browser writes the content type. */
export function createFetchUploader(fetcher: typeof fetch = (...args) => fetch(...args)): Uploader {
  return {
    upload(request) {
      const form = new FormData();
      for (const [name, value] of Object.entries(request.fields ?? {})) form.append(name, value);
      form.append(request.fieldName, request.file.blob, request.file.name);
      const headers = Object.fromEntries(Object.entries(request.headers ?? {}).filter(([name]) => name.toLowerCase() !== 'content-type'));
      return fetchWithTimeout(request.url, { method: 'POST', headers, body: form }, request.timeout, fetcher);
    },
  };
}
