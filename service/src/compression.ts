import type { Stats } from 'node:fs';
import { pipeline, type Readable } from 'node:stream';
import { promisify } from 'node:util';
import {
  brotliCompress,
  constants,
  createBrotliCompress,
  createGzip,
  gzip,
  type BrotliOptions,
  type ZlibOptions,
} from 'node:zlib';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

export type Encoding = 'br' | 'gzip';

/** Below this size an answer goes out as it is: the encoding would save next to nothing. */
export const MIN_COMPRESSED_BYTES = 1024;
/** Files up to this size are compressed once and kept; bigger ones are compressed as they stream. */
const MAX_KEPT_FILE_BYTES = 16 * 1024 * 1024;
/** The compressed files kept in memory, all together. */
const MAX_KEPT_BYTES = 64 * 1024 * 1024;

// Brotli at quality 5 compresses the main bundle (2.5 MB) in about 0.1 s and
// still beats gzip by a tenth; the top qualities take seconds, too long for a
// first request.
const BROTLI: BrotliOptions = {
  params: {
    [constants.BROTLI_PARAM_QUALITY]: 5,
    [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
  },
};
const GZIP: ZlibOptions = { level: 6 };

const brotliAsync = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

function compress(body: Buffer, encoding: Encoding): Promise<Buffer> {
  if (encoding === 'gzip') return gzipAsync(body, GZIP);
  return brotliAsync(body, {
    ...BROTLI,
    params: { ...BROTLI.params, [constants.BROTLI_PARAM_SIZE_HINT]: body.length },
  });
}

function compressStream(body: Readable, encoding: Encoding): Readable {
  const encoder = encoding === 'gzip' ? createGzip(GZIP) : createBrotliCompress(BROTLI);
  // an error on either side destroys the encoder, and fastify ends the answer
  return pipeline(body, encoder, () => undefined);
}

/**
 * The encoding to answer a request's Accept-Encoding with: brotli when the
 * client takes it at least as gladly as gzip, else gzip, else none (the body
 * as it is, which every client takes).
 */
export function chooseEncoding(header: string | string[] | undefined): Encoding | undefined {
  if (header === undefined) return undefined;
  const weights = new Map<string, number>();
  for (const part of (Array.isArray(header) ? header.join(',') : header).split(',')) {
    const [name = '', ...params] = part.split(';').map((s) => s.trim().toLowerCase());
    if (name === '') continue;
    let weight = 1;
    for (const param of params) {
      const q = /^q=([0-9.]+)$/.exec(param);
      if (q) weight = Number(q[1]);
    }
    weights.set(name === 'x-gzip' ? 'gzip' : name, Number.isFinite(weight) ? weight : 0);
  }
  const any = weights.get('*') ?? 0;
  const br = weights.get('br') ?? any;
  const gz = weights.get('gzip') ?? any;
  if (br > 0 && br >= gz) return 'br';
  if (gz > 0) return 'gzip';
  return undefined;
}

const COMPRESSIBLE_TYPES = new Set([
  'application/json',
  'application/javascript',
  'application/x-javascript',
  'application/ecmascript',
  'application/xml',
  'application/wasm',
  'image/svg+xml',
  'image/x-icon',
  'image/vnd.microsoft.icon',
  'font/ttf',
  'font/otf',
  'application/x-font-ttf',
  'application/vnd.ms-fontobject',
]);

/**
 * Whether a body of this type shrinks when compressed. Images, woff fonts and
 * the like are compressed already; an event stream must reach the client as
 * each event is written, not when an encoder's buffer fills.
 */
export function isCompressible(contentType: string): boolean {
  const type = (contentType.split(';')[0] ?? '').trim().toLowerCase();
  if (type === 'text/event-stream') return false;
  return (
    type.startsWith('text/') ||
    type.endsWith('+json') ||
    type.endsWith('+xml') ||
    COMPRESSIBLE_TYPES.has(type)
  );
}

function addVaryAcceptEncoding(reply: FastifyReply): void {
  const current = reply.getHeader('vary');
  const value = Array.isArray(current) ? current.join(', ') : current?.toString();
  if (value === undefined || value.trim() === '') {
    reply.header('vary', 'Accept-Encoding');
    return;
  }
  const names = value.split(',').map((s) => s.trim().toLowerCase());
  if (!names.includes('accept-encoding') && !names.includes('*')) {
    reply.header('vary', `${value}, Accept-Encoding`);
  }
}

/**
 * Whether this answer may be sent in another encoding at all: not for HEAD
 * (no body), a body-less status, a part of a file (its byte range refers to
 * the file as stored), an answer encoded already, or one that asks to be left
 * untouched.
 */
function encodable(req: FastifyRequest, reply: FastifyReply): boolean {
  const status = reply.statusCode;
  if (req.method === 'HEAD' || status < 200 || status === 204 || status === 206 || status === 304) {
    return false;
  }
  if (reply.hasHeader('content-encoding') || reply.hasHeader('content-range')) return false;
  const cacheControl = reply.getHeader('cache-control');
  return !(typeof cacheControl === 'string' && /\bno-transform\b/i.test(cacheControl));
}

/**
 * Compressed files kept by name, size, time of change and encoding, oldest
 * use dropped first once they take more than their share of memory. Two
 * requests for a file not kept yet share one compression.
 */
class KeptFiles {
  private readonly entries = new Map<string, Promise<Buffer>>();
  private readonly sizes = new Map<string, number>();
  private total = 0;

  constructor(private readonly maxBytes: number) {}

  get(key: string, make: () => Promise<Buffer>): Promise<Buffer> {
    const kept = this.entries.get(key);
    if (kept) {
      // most recently used last
      this.entries.delete(key);
      this.entries.set(key, kept);
      return kept;
    }
    const made = make();
    this.entries.set(key, made);
    made.then(
      (body) => this.settle(key, made, body.length),
      () => {
        if (this.entries.get(key) === made) this.entries.delete(key);
      },
    );
    return made;
  }

  private settle(key: string, made: Promise<Buffer>, size: number): void {
    if (this.entries.get(key) !== made) return;
    if (size > this.maxBytes) {
      this.entries.delete(key);
      return;
    }
    this.sizes.set(key, size);
    this.total += size;
    for (const oldest of this.sizes.keys()) {
      if (this.total <= this.maxBytes) break;
      this.total -= this.sizes.get(oldest) ?? 0;
      this.sizes.delete(oldest);
      this.entries.delete(oldest);
    }
  }
}

const filesOfReplies = new WeakMap<FastifyReply, string>();

/**
 * Marks an answer as the given file, as it is on disk now, so that its
 * compressed forms are made once and reused until the file changes.
 */
export function answerIsFile(reply: FastifyReply, path: string, stat: Stats): void {
  filesOfReplies.set(reply, `${path}\0${stat.size}\0${stat.mtimeMs}`);
}

function isStream(payload: unknown): payload is Readable {
  return (
    typeof payload === 'object' &&
    payload !== null &&
    typeof (payload as { pipe?: unknown }).pipe === 'function'
  );
}

/**
 * Text, scripts and JSON answered in the encoding the client asks for
 * (brotli or gzip), every compressible answer marked as varying with
 * Accept-Encoding for the caches on the way.
 */
export function addCompression(app: FastifyInstance): void {
  const kept = new KeptFiles(MAX_KEPT_BYTES);

  app.addHook('onSend', async (req, reply, payload) => {
    const type = reply.getHeader('content-type');
    if (typeof type !== 'string' || !isCompressible(type)) return payload;
    addVaryAcceptEncoding(reply);
    if (!encodable(req, reply)) return payload;
    const encoding = chooseEncoding(req.headers['accept-encoding']);
    if (encoding === undefined) return payload;

    if (typeof payload === 'string' || Buffer.isBuffer(payload)) {
      const body = typeof payload === 'string' ? Buffer.from(payload) : payload;
      if (body.length < MIN_COMPRESSED_BYTES) return payload;
      const encoded = await compress(body, encoding);
      reply.header('content-encoding', encoding);
      return encoded;
    }

    if (!isStream(payload)) return payload;
    const length = Number(reply.getHeader('content-length') ?? Number.NaN);
    if (length < MIN_COMPRESSED_BYTES) return payload;
    const file = filesOfReplies.get(reply);
    let encoded: Readable | Buffer;
    if (file === undefined || !(length <= MAX_KEPT_FILE_BYTES)) {
      reply.removeHeader('content-length');
      encoded = compressStream(payload, encoding);
    } else {
      let read = false;
      try {
        encoded = await kept.get(`${file}\0${encoding}`, async () => {
          read = true;
          return compress(Buffer.concat(await payload.toArray()), encoding);
        });
      } finally {
        // kept already: the file opened for this answer is not read
        if (!read) payload.destroy();
      }
    }
    // the byte ranges a client may ask for later are of the file as stored
    reply.removeHeader('accept-ranges');
    reply.header('content-encoding', encoding);
    return encoded;
  });
}
