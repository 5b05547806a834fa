// Uploads of the scripted device: recorded, then sent as a form through the device's HTTP (an
// address `http.route` answers is answered so for uploads too).
import type { HttpRequest, Platform, UploadRequest } from '@/platform/types';
import type { Send } from './http';

export const uploadRecord = () => ({ uploads: [] as UploadRequest[] });

export function scriptedUploader(record: ReturnType<typeof uploadRecord>, send: Send): Platform['uploader'] {
  return {
    upload(request) {
      record.uploads.push(request);
      const form = new FormData();
      for (const [k, v] of Object.entries(request.fields ?? {})) form.append(k, v);
      form.append(request.fieldName, request.file.blob, request.file.name);
      const routed: HttpRequest = { method: 'POST', url: request.url, headers: request.headers ?? {}, timeout: request.timeout ?? 0 };
      return send(request.url, { method: 'POST', headers: request.headers, body: form }, request.timeout, routed);
    },
  };
}
