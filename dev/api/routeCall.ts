// For the stand-in's own tests: runs one request through a router's handler as
// the server would, signed in as the named member (user name or e-mail), with
// any further headers (x-venue …).
import { openSession } from './auth';
import { HttpError } from './http';
import { Router } from './router';
import { uploadRoutes } from './routes/uploads';
import { db } from './state';

export type RouteResult = { status: number; body: Record<string, unknown> & { error?: string } };

export async function callRoute(
  r: Router,
  method: string,
  url: string,
  who?: string,
  body?: unknown,
  extraHeaders: Record<string, string> = {},
): Promise<RouteResult> {
  const [path, search = ''] = url.split('?');
  const hit = r.match(method, path);
  if (!hit) throw new Error(`no route ${method} ${path}`);
  const member = who ? db.members.find((m) => m.username === who || m.email === who) : null;
  if (who && !member) throw new Error(`no member ${who}`);
  const headers = {
    ...(member ? { authorization: `Bearer ${openSession(member).access_token}` } : {}),
    ...extraHeaders,
  };
  try {
    const answer = await hit.handler({
      method,
      path,
      query: new URLSearchParams(search),
      params: hit.params,
      headers,
      body,
      raw: {} as never,
    });
    return { status: answer.status, body: answer.body as RouteResult['body'] };
  } catch (error) {
    if (error instanceof HttpError) return { status: error.status, body: { error: error.code } };
    throw error;
  }
}

const uploads = new Router();
uploadRoutes(uploads);

/** A picture uploaded as the member: the address the upload flow hands out for it. */
export async function uploadedPicture(who: string): Promise<string> {
  const answer = await callRoute(
    uploads,
    'POST',
    '/uploads',
    who,
    Buffer.from([0xff, 0xd8, 0xff]),
    {
      'content-type': 'image/jpeg',
    },
  );
  if (typeof answer.body.url !== 'string') throw new Error(`upload refused: ${answer.body.error}`);
  return answer.body.url;
}
