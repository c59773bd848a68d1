/** @jest-environment node */
// What the stand-in takes in: bodies of a bounded size, pictures only from its own uploads.
import { request } from 'node:http';
import { callRoute, uploadedPicture } from './routeCall';
import { router } from './server';
import { standInForTests } from './standInForTests';
import { db } from './state';

const api = standInForTests();

/**
 * `sentBeforeAnswer` counts the bytes handed to the request, not those the server has read.
 * `error` comes from the answer's JSON body and is missing when that has none.
 */
type Raw = { status: number; error?: string; sentBeforeAnswer: number };

/**
 * Sends `size` bytes in 64 KiB pieces, declared up front or not, and answers
 * the status with how much had been sent when the answer came.
 */
function send(path: string, size: number, headers: Record<string, string>): Promise<Raw> {
  return new Promise((resolve, reject) => {
    let sent = 0;
    const req = request(`${api.server().url}${path}`, {
      method: 'POST',
      headers: { authorization: `Bearer ${api.tokenOf('deniz')}`, ...headers },
    });
    req.on('response', (res) => {
      // Taken when the answer's headers arrive, because the pump may go on adding to `sent` while
      // the answer's body is still being read.
      const at = sent;
      let text = '';
      res.on('data', (c) => (text += c));
      res.on('end', () => {
        // Ends the upload once the answer is complete: the pump checks `destroyed` and writes no
        // more.
        req.destroy();
        resolve({ status: res.statusCode ?? 0, sentBeforeAnswer: at, ...JSON.parse(text || '{}') });
      });
    });
    // The stand-in may stop reading and close while bytes are still on their way.
    req.on('error', (error) => (sent < size ? undefined : reject(error)));
    // Whole pieces are sent, so `size` must be a multiple of 64 KiB for a declared length to
    // match: 2 MB is exactly 32 pieces.
    const piece = Buffer.alloc(64 * 1024, 0x20);
    const pump = () => {
      while (sent < size && !req.destroyed) {
        sent += piece.length;
        // A full buffer pauses the loop until `drain`. Without the pause the loop would hand over
        // all 640 pieces of a 40 MB body before the response event could run, and
        // `sentBeforeAnswer` would always be the full size.
        if (!req.write(piece)) return void req.once('drain', pump);
      }
      if (!req.destroyed) req.end();
    };
    pump();
  });
}

describe('request bodies', () => {
  const MB = 1024 * 1024;

  it('refuses a JSON body over 1 MB before the rest of it is read', async () => {
    // Chunked, so that only counting the bytes can find it too large.
    const streamed = await send('/profiles/me/egg', 40 * MB, {
      'content-type': 'application/json',
    });
    expect(streamed).toMatchObject({ status: 413, error: 'VALIDATION_ERROR' });
    // Less than the full size means the refusal came while pieces were still waiting to be
    // written.
    expect(streamed.sentBeforeAnswer).toBeLessThan(40 * MB);
    const declared = await send('/profiles/me/egg', 2 * MB, {
      'content-type': 'application/json',
      'content-length': String(2 * MB),
    });
    expect(declared).toMatchObject({ status: 413, error: 'VALIDATION_ERROR' });
  });

  it('keeps a picture upload to its own 15 MiB', async () => {
    const jpeg = { 'content-type': 'image/jpeg' };
    // 2 MB is over the JSON limit, so a 200 here shows that uploads are measured against their
    // own; 16 MB is then just past 15.
    expect((await send('/uploads', 2 * MB, jpeg)).status).toBe(200);
    expect(await send('/uploads', 16 * MB, jpeg)).toMatchObject({
      status: 413,
      error: 'FILE_TOO_LARGE',
    });
  });
});

describe('picture fields', () => {
  const MODA = db.venues[0].id;
  const EVENT = '20000000-0000-4000-8000-000000000002';
  // Besides foreign schemes and hosts, the list holds an address with an upload's path on another
  // host, and a value that is no string.
  const OUTSIDE = [
    'javascript:alert(1)',
    'http://127.0.0.1:8787/api/admin/stats',
    'http://localhost/api/uploads/00000000-0000-4000-8000-000000000000.jpg',
    'https://evil.example/a.jpg',
    'data:image/svg+xml,<svg onload="alert(1)"/>',
    42,
  ];
  const fields: [string, (value: unknown) => Promise<{ status: number; error?: string }>][] = [
    ['avatar', (v) => edit('PATCH', '/profiles/me', 'deniz', { avatar_url: v })],
    ['cover', (v) => edit('PATCH', '/profiles/me', 'deniz', { cover_url: v })],
    [
      'event cover',
      (v) => edit('PATCH', `/events/${EVENT}/images`, 'selin', { cover_url: v }, MODA),
    ],
    [
      'event poster',
      (v) => edit('PATCH', `/events/${EVENT}/images`, 'selin', { poster_url: v }, MODA),
    ],
  ];

  // Calls the router through `callRoute` rather than `send`; a venue, when given, travels as the
  // `x-venue` header.
  async function edit(method: string, url: string, who: string, body: unknown, venue?: string) {
    const answer = await callRoute(
      router,
      method,
      url,
      who,
      body,
      venue ? { 'x-venue': venue } : {},
    );
    return { status: answer.status, error: answer.body.error };
  }

  it.each(fields)('%s: takes an uploaded address or none, nothing else', async (_, set) => {
    for (const value of OUTSIDE) {
      expect(await set(value)).toEqual({ status: 400, error: 'VALIDATION_ERROR' });
    }
    // The accepted values come after the refusals, so a field that refused everything would fail
    // here.
    expect((await set(await uploadedPicture('deniz'))).status).toBe(200);
    expect((await set(null)).status).toBe(200);
  });

  it('changes nothing of a profile edit that carries a foreign picture', async () => {
    await edit('PATCH', '/profiles/me', 'deniz', {
      bio: 'Yeni',
      cover_url: 'https://evil.example',
    });
    // The new bio would be fine by itself; finding the old one shows that the edit is applied
    // whole or not at all.
    expect(db.members.find((m) => m.username === 'deniz')?.bio).toBe(
      'Kadıköy gecelerinin müdavimi.',
    );
  });

  it('keeps a broadcast image to an uploaded one', async () => {
    // Only the image differs between the two calls, so it alone decides the outcome.
    const broadcast = (image: string) =>
      edit('POST', '/admin/broadcast', 'ipek', {
        title: 'Başlık',
        body: 'Metin',
        audience: 'all',
        marketing: false,
        push: true,
        email: false,
        image,
      });
    expect((await broadcast('http://127.0.0.1:9/x.png')).error).toBe('VALIDATION_ERROR');
    expect((await broadcast(await uploadedPicture('ipek'))).status).toBe(200);
  });
});
