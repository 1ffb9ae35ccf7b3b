import type { FastifyInstance } from 'fastify';

/** A fetch that hands each request to the stand-in in-process, for screen tests without a socket. */
export function standInFetch(app: FastifyInstance, origin = 'http://standin.test'): typeof fetch {
  return (async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = new URL(typeof input === 'string' ? input : input instanceof URL ? input.href : input.url);
    if (url.origin !== origin) throw new TypeError('Failed to fetch');
    const reply = await app
      .inject({
        method: (init?.method ?? 'GET') as 'GET' | 'POST',
        url: url.pathname + url.search,
        headers: { ...(init?.headers as Record<string, string> | undefined), host: url.host },
        payload: typeof init?.body === 'string' ? init.body : undefined,
      })
      .catch(() => {
        // A connection the stand-in cut reaches the caller as the browser reports it.
        throw new TypeError('Failed to fetch');
      });
    // The raw bytes, so a PDF reaches the app as sent.
    return new Response(reply.statusCode === 204 ? null : new Uint8Array(reply.rawPayload), {
      status: reply.statusCode,
      headers: reply.headers as Record<string, string>,
    });
  }) as typeof fetch;
}
