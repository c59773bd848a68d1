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

export async function readBody(req: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  // Picture uploads arrive as their raw bytes.
  if (String(req.headers['content-type'] ?? '').startsWith('image/')) return Buffer.concat(chunks);
  const text = Buffer.concat(chunks).toString('utf8');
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
