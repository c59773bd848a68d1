/** One request as the fake transport saw it. */
export type Sent = { url: string; method: string; headers: Record<string, string>; body?: string };

/** An answer: a status with a JSON body, or raw text; an Error means no answer at all. */
export type Reply = { status: number; json?: unknown; text?: string } | Error;

/**
 * A stand-in for the platform's fetch. `answer` decides each reply from the
 * request and its index; `sent` records every request in order.
 */
export function fakeTransport(answer: (req: Sent, index: number) => Reply | Promise<Reply>) {
  const sent: Sent[] = [];
  const fetch = async (input: RequestInfo | URL, init: RequestInit = {}) => {
    const req: Sent = {
      url: String(input),
      method: init.method ?? 'GET',
      headers: { ...(init.headers as Record<string, string>) },
      body: typeof init.body === 'string' ? init.body : undefined,
    };
    sent.push(req);
    const reply = await answer(req, sent.length - 1);
    if (reply instanceof Error) throw reply;
    const text = reply.text ?? (reply.json === undefined ? '' : JSON.stringify(reply.json));
    return new Response(text === '' ? null : text, { status: reply.status });
  };
  return { fetch: fetch as typeof globalThis.fetch, sent };
}

/** A promise with its resolve handle, for answers that arrive when the test says. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}
