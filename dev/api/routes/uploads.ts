import { randomUUID } from 'node:crypto';
import { bearer } from '../auth';
import { fail, type Req } from '../http';
import type { Router } from '../router';
import { onReset } from '../state';

const MAX_BYTES = 15 * 1024 * 1024;
const LOCAL_HOST = /^(localhost|127\.0\.0\.1)(:\d+)?$/;

/** Uploaded pictures by file name; gone on reset. */
const files = new Map<string, Buffer>();
onReset(() => files.clear());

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
    return { status: 200, body: { url: fileUrl(req, name) } };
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
