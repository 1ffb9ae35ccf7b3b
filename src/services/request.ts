// The one way to the back-office server: URL building, headers, time-outs and the error texts.
import type * as z from 'zod/mini';

export const DEFAULT_TIMEOUT_MS = 30_000;
export const SETUP_TIMEOUT_MS = 5_000;

export const TIMED_OUT = 'Request timed out';
export const NETWORK_NOT_OK = 'Network response was not ok';
export const NOT_JSON = 'The server sent a reply that could not be read';
/** A failed exchange whose failure carries no text of its own. */
export const UNEXPECTED_ERROR = 'An unexpected error occurred.';

export type RequestErrorKind = 'timeout' | 'network' | 'notJson' | 'badValue' | 'badReply';

/** A request that got no usable reply; a reply with a non-zero code is data, not this. */
export class RequestError extends Error {
  constructor(
    readonly kind: RequestErrorKind,
    message: string,
  ) {
    super(message);
    this.name = 'RequestError';
  }
}

/**
 * Whether a failed write may still have been carried out: its body may have reached the server and no reply
 * said what came of it (no reply, a time-out, a status that is not OK, a reply that is not JSON or cannot be
 * read). Only a value refused before anything was sent leaves the outcome known. A reply read with a non-zero
 * `code` is a refusal, never an error, so it never comes here.
 */
export function outcomeUnknown(error: unknown): boolean {
  return !(error instanceof RequestError && error.kind === 'badValue');
}

/** What the user is told after a write whose outcome is unknown; `failure` is the failure's own text. */
export function unknownOutcomeText(failure: string): string {
  const stop = /[.!?]$/.test(failure) ? '' : '.';
  return `${failure}${stop} The request may have reached the server: what it holds has been read again, check it before trying again.`;
}

export function serverErrorText(status: number): string {
  return `Server error: ${status}`;
}

type PathValue = string | number;

/** Whether a value may stand as one path segment: never empty, "." or "..", never holding a slash or a backslash. */
export function isPathSegment(text: string): boolean {
  return text !== '' && text !== '.' && text !== '..' && !text.includes('/') && !text.includes('\\');
}

/** Puts one value into a path segment: refused when it could step out of its place. */
export function pathSegment(value: PathValue): string {
  const text = String(value);
  if (!isPathSegment(text)) {
    throw new RequestError('badValue', `Not a valid value for the address: "${text}"`);
  }
  return encodeURIComponent(text);
}

/** Tagged path: `path\`/api/pos/generatePOS/${location}\`` encodes each value as a segment. */
export function path(strings: TemplateStringsArray, ...values: PathValue[]): string {
  return strings.reduce(
    (out, part, i) => out + part + (i < values.length ? pathSegment(values[i] as PathValue) : ''),
    '',
  );
}

export type QueryValue = string | number | boolean | null | undefined;

/** Query text with every value percent-encoded; absent values are left out. */
export function query(values: Record<string, QueryValue>): string {
  const parts = Object.entries(values)
    .filter(([, value]) => value !== undefined)
    .map(
      ([key, value]) =>
        `${encodeURIComponent(key)}=${encodeURIComponent(value === null ? 'null' : String(value))}`,
    );
  return parts.length ? `?${parts.join('&')}` : '';
}

/** The stored server address is used as it stands, the path joined as text. */
export function joinUrl(server: string, apiPath: string): string {
  return server.trim() + apiPath;
}

/** An address the app may send to: an absolute http or https URL. */
export function isServerAddress(address: string): boolean {
  try {
    const url = new URL(address);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.host !== '';
  } catch {
    return false;
  }
}

export interface HttpReply {
  status: number;
  ok: boolean;
  text: string;
}

export interface RequestOptions {
  /** GETs send no header unless told; POSTs always send JSON headers. */
  jsonHeader?: boolean;
  /** A GET that also asks for JSON back, with "Accept". */
  acceptJson?: boolean;
  /** A POST with "Content-Type" alone, for the servers that take no "Accept". */
  contentTypeOnly?: boolean;
  timeoutMs?: number;
  fetchImpl?: typeof fetch;
}

/** A reply read as bytes, for bodies that are not text, such as a PDF. */
export interface BytesReply {
  status: number;
  ok: boolean;
  bytes: Uint8Array;
  /** The "Content-Type" header as sent, or empty text. */
  contentType: string;
}

const readText = async (response: Response): Promise<HttpReply> => ({
  status: response.status,
  ok: response.ok,
  text: await response.text(),
});

const readBytes = async (response: Response): Promise<BytesReply> => ({
  status: response.status,
  ok: response.ok,
  bytes: new Uint8Array(await response.arrayBuffer()),
  contentType: response.headers.get('content-type') ?? '',
});

async function send<T>(
  method: 'GET' | 'POST',
  url: string,
  body: unknown,
  options: RequestOptions,
  read: (response: Response) => Promise<T>,
): Promise<T> {
  const fetchImpl = options.fetchImpl ?? globalThis.fetch.bind(globalThis);
  const timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
  const headers: Record<string, string> = {};
  if (method === 'POST') {
    if (!options.contentTypeOnly) headers.Accept = 'application/json';
    headers['Content-Type'] = 'application/json';
  } else {
    if (options.acceptJson) headers.Accept = 'application/json';
    if (options.jsonHeader) headers['Content-Type'] = 'application/json';
  }
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new RequestError('timeout', TIMED_OUT));
    }, timeoutMs);
  });
  try {
    const exchange = (async () => {
      const response = await fetchImpl(url, {
        method,
        headers,
        body: method === 'POST' ? JSON.stringify(body) : undefined,
        credentials: 'omit',
        signal: controller.signal,
      });
      return read(response);
    })();
    // The time-out wins even over a fetch that ignores the abort.
    return await Promise.race([exchange, timedOut]);
  } catch (error) {
    if (error instanceof RequestError) throw error;
    throw new RequestError(
      'network',
      error instanceof Error && error.message ? error.message : UNEXPECTED_ERROR,
    );
  } finally {
    clearTimeout(timer);
  }
}

export function getRequest(url: string, options: RequestOptions = {}): Promise<HttpReply> {
  return send('GET', url, undefined, options, readText);
}

/** A GET whose body is read as bytes, under the same time-out and error texts. */
export function getBytes(url: string, options: RequestOptions = {}): Promise<BytesReply> {
  return send('GET', url, undefined, options, readBytes);
}

/** A GET of the till's lookups: a status that is not OK is "Network response was not ok"; the body must be JSON. */
export async function getOkJson(url: string, options: RequestOptions = {}): Promise<unknown> {
  const reply = await getRequest(url, options);
  if (!reply.ok) throw new RequestError('badReply', NETWORK_NOT_OK);
  return readJson(reply);
}

export function postRequest(url: string, body: unknown, options: RequestOptions = {}): Promise<HttpReply> {
  return send('POST', url, body, options, readText);
}

/** The reply body as JSON; a body that is not JSON is an error, never a crash further on. */
export function readJson(reply: HttpReply): unknown {
  try {
    return JSON.parse(reply.text);
  } catch {
    throw new RequestError('notJson', NOT_JSON);
  }
}

/** The set-up requests: a GET raced against 5000 ms. */
export function fetchWithTimeout(url: string, fetchImpl?: typeof fetch): Promise<HttpReply> {
  return getRequest(url, { timeoutMs: SETUP_TIMEOUT_MS, fetchImpl });
}

/** A reply read with its schema; one that lacks what the app reads is `errorText`, never a crash further on. */
export function readReply<S extends z.ZodMiniType>(schema: S, body: unknown, errorText: string): z.infer<S> {
  const read = schema.safeParse(body);
  if (!read.success) throw new RequestError('badReply', errorText);
  return read.data;
}

export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
