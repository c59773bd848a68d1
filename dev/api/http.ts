import type { IncomingMessage, ServerResponse } from 'node:http';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

export type Req = {
  method: string;
  path: string;
  query: URLSearchParams;
  params: Record<string, string>;
  headers: IncomingMessage['headers'];
  body: unknown;
  raw: IncomingMessage;
};

export type Answer = { status: number; body?: unknown; headers?: Record<string, string> };

export type Handler = (req: Req) => Answer | Promise<Answer>;

/** An error the handlers throw to answer with the server's error envelope. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
  ) {
    super(code);
  }
}

export const ok = (body: unknown = {}): Answer => ({ status: 200, body });

export const fail = (status: number, code: string): never => {
  throw new HttpError(status, code);
};

/** How much a request body may hold, and the error code of one that holds more. */
export type BodyLimit = { bytes: number; code: string };

/** Every JSON call fits in far less; only picture uploads are larger. */
export const JSON_LIMIT: BodyLimit = { bytes: 1024 * 1024, code: 'VALIDATION_ERROR' };

/**
 * The request's body, parsed. A body over the limit is refused with 413 as
 * soon as its declared length or its bytes so far pass it: the rest is never
 * read, so an endless body costs no more memory than the limit.
 */
export function readBody(req: IncomingMessage, limit: BodyLimit = JSON_LIMIT): Promise<unknown> {
  const tooLarge = () => new HttpError(413, limit.code);
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > limit.bytes) {
    req.pause();
    return Promise.reject(tooLarge());
  }
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit.bytes) {
        req.off('data', onData);
        req.off('end', onEnd);
        req.pause();
        chunks.length = 0;
        reject(tooLarge());
        return;
      }
      chunks.push(chunk);
    };
    const onEnd = () => {
      try {
        resolve(parsed(req, Buffer.concat(chunks)));
      } catch (error) {
        reject(error);
      }
    };
    req.on('data', onData);
    req.on('end', onEnd);
    req.on('error', reject);
  });
}

function parsed(req: IncomingMessage, bytes: Buffer): unknown {
  // Picture uploads arrive as their raw bytes.
  if (String(req.headers['content-type'] ?? '').startsWith('image/')) return bytes;
  const text = bytes.toString('utf8');
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    throw new HttpError(400, 'INVALID_JSON');
  }
}

export function send(res: ServerResponse, answer: Answer): void {
  const headers = { ...answer.headers };
  if (answer.status === 204 || answer.body === undefined) {
    res.writeHead(answer.status, headers);
    res.end();
    return;
  }
  if (Buffer.isBuffer(answer.body)) {
    res.writeHead(answer.status, headers);
    res.end(answer.body);
    return;
  }
  res.writeHead(answer.status, { 'Content-Type': 'application/json; charset=utf-8', ...headers });
  res.end(JSON.stringify(answer.body));
}

/** A JSON object body, or an empty one. */
export function record(body: unknown): Record<string, unknown> {
  return body && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}
