/** A body read up to a limit: its first bytes (all of them when `keep` allows), or too long. */
export type Body = { bytes: number; kept: Uint8Array } | { tooLong: true };

/**
 * Reads a body as it streams in, holding at most `keep` bytes of it and counting the rest; past
 * `limit` bytes it stops and hangs up, so an endless body costs no more than the limit. A failure
 * of the stream (the connection dropped, the request aborted) rejects as the stream does.
 */
export async function readBody(
  body: ReadableStream<Uint8Array> | null,
  limit: number,
  keep: number,
): Promise<Body> {
  if (body === null) return { bytes: 0, kept: new Uint8Array(0) };
  const reader = body.getReader();
  const chunks: Uint8Array[] = [];
  let bytes = 0;
  let held = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    bytes += value.length;
    if (bytes > limit) {
      await reader.cancel().catch(() => undefined);
      return { tooLong: true };
    }
    if (held < keep) {
      // a copy of a part, so that the rest of the chunk is not held with it
      const part = keep - held >= value.length ? value : value.slice(0, keep - held);
      chunks.push(part);
      held += part.length;
    }
  }
  const kept = new Uint8Array(held);
  let at = 0;
  for (const chunk of chunks) {
    kept.set(chunk, at);
    at += chunk.length;
  }
  return { bytes, kept };
}
