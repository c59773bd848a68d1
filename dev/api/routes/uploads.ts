import { randomUUID } from 'node:crypto';
import { bearer } from '../auth';
import { fail, type BodyLimit, type Req } from '../http';
import type { Router } from '../router';
import { onReset } from '../state';

const MAX_BYTES = 15 * 1024 * 1024;
export const UPLOAD_LIMIT: BodyLimit = { bytes: MAX_BYTES, code: 'FILE_TOO_LARGE' };
const LOCAL_HOST = /^(localhost|127\.0\.0\.1)(:\d+)?$/;

/** Uploaded pictures by file name; gone on reset. */
const files = new Map<string, Buffer>();
/** Every address an upload answered, the only ones a picture field takes. */
const handedOut = new Set<string>();
onReset(() => {
  files.clear();
  handedOut.clear();
});

/**
 * Whether a picture field may hold the value: an address this upload flow
 * handed out for a file it still has. Anything else (a script address, an
 * outside host, a loopback service) would be fetched by every viewer's app.
 */
export function isUploadedPicture(value: unknown): value is string {
  if (typeof value !== 'string' || !handedOut.has(value)) return false;
  const name = new URL(value).pathname.split('/').pop() ?? '';
  return files.has(name);
}

/** A picture field's new value: an uploaded address, or null for none ('' clears too). */
export function pictureField(value: unknown): string | null {
  if (value === null || value === '') return null;
  return isUploadedPicture(value) ? value : fail(400, 'VALIDATION_ERROR');
}

/** The address the picture is served back at, on the host the app called. */
function fileUrl(req: Req, name: string): string {
  const host = req.headers.host ?? '';
  return `http://${LOCAL_HOST.test(host) ? host : 'localhost'}/api/uploads/${name}`;
}

export function uploadRoutes(r: Router) {
  // The body is the JPEG's bytes as they are (Content-Type image/jpeg).
  r.post('/uploads', (req) => {
    bearer(req) ?? fail(401, 'UNAUTHORIZED');
    if (req.headers['content-type'] !== 'image/jpeg' || !Buffer.isBuffer(req.body)) {
      return fail(415, 'FILE_TYPE');
    }
    if (req.body.length === 0) return fail(400, 'UPLOAD_FAILED');
    if (req.body.length > MAX_BYTES) return fail(413, 'FILE_TOO_LARGE');
    const name = `${randomUUID()}.jpg`;
    files.set(name, req.body);
    const url = fileUrl(req, name);
    handedOut.add(url);
    return { status: 200, body: { url } };
  });

  r.get('/uploads/:name', (req) => {
    const file = files.get(req.params.name) ?? fail(404, 'NOT_FOUND');
    return {
      status: 200,
      body: file,
      headers: { 'Content-Type': 'image/jpeg', 'Cache-Control': 'public, max-age=31536000' },
    };
  });
}
