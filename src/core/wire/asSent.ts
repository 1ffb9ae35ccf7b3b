import * as z from 'zod/mini';

/** A part of a reply taken as sent, typed as the server sends it: the app's own readers check it where they read it. */
export function asSent<T>() {
  return z.custom<T>();
}
