/*
 * Checks the headers, encodings and bodies with which the service sends a small web export and its
 * JSON answers. The `before` hook writes the `files` table into a temporary directory, compresses
 * it with `precompress` and starts one service on it, which the tests here share. Requests go
 * through `fetchRaw`, which leaves the body encoded, and `decoded` then restores the text by the
 * encoding the answer declares. Two tests write into the shared directory, so each works on a path
 * that the other tests do not depend on for its content.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import {
  FREE,
  multipart,
  rawRequest,
  startService,
  type RawAnswer,
  type TestService,
} from './helpers';
import { precompress } from '../scripts/precompress';

// The exported web app as the service sends it: compressed when the browser
// takes it, kept for a year when its name carries its hash, checked each time
// otherwise, and always under the security headers.

const HASH = '6a7490b3eac1b28a62bdfca9749611d6';
/**
 * Begins with a slash because it is used as a request path; the `files` table cuts the slash off
 * to get a relative file name.
 */
const BUNDLE = `/_expo/static/js/web/index-${HASH}.js`;
// big enough to be worth compressing, and shrinking a lot when it is
const bundleText = Array.from(
  { length: 2000 },
  (_, i) => `__d(function(g,r,i,a,m,e,d){e.answer${i}=${i};},${i},[]);`,
).join('\n');
const INDEX_HTML = `<!doctype html><html><head><title>Quintrel</title><script src="${BUNDLE}" defer></script></head><body><div id="root"></div></body></html>`;
/**
 * The long run of one repeated byte would shrink a lot if compressed, so an answer of the full
 * size shows that images are left alone on account of their type.
 */
const PNG = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  Buffer.alloc(4000, 7),
]);

/**
 * The script and the icon each appear with and without a hash in the name, which the cache tests
 * rely on. `late.js` has a text of its own, so it cannot be mistaken for the bundle.
 */
const files: Record<string, string | Buffer> = {
  'index.html': INDEX_HTML,
  [BUNDLE.slice(1)]: bundleText,
  '_expo/static/js/web/late.js': bundleText.replaceAll('answer', 'late'),
  [`assets/assets/img/icon.${HASH}.png`]: PNG,
  'assets/assets/img/icon.png': PNG,
  'metadata.json': '{"version":0,"bundler":"metro"}',
};

let webDir: string;
let service: TestService;
// The files must be written before `precompress` runs, since it can only compress what is there.
before(async () => {
  webDir = mkdtempSync(join(tmpdir(), 'quintrel-web-'));
  for (const [path, body] of Object.entries(files)) {
    mkdirSync(dirname(join(webDir, path)), { recursive: true });
    writeFileSync(join(webDir, path), body);
  }
  // as `npm run build:web` leaves the export
  precompress(webDir);
  service = await startService({ webDir });
});
after(async () => {
  await service.close();
  rmSync(webDir, { recursive: true, force: true });
});

/**
 * `service` is read at the time of the call, after `before` has set it.
 */
const fetchRaw = (path: string, headers: Record<string, string> = {}): Promise<RawAnswer> =>
  rawRequest(service.port, path, { headers });

/**
 * Fails on an encoding other than gzip, br or none, so an unexpected one is not read as plain
 * text.
 */
function decoded(answer: RawAnswer): string {
  const encoding = answer.headers['content-encoding'];
  if (encoding === 'gzip') return gunzipSync(answer.body).toString();
  if (encoding === 'br') return brotliDecompressSync(answer.body).toString();
  assert.equal(encoding, undefined);
  return answer.body.toString();
}

function assertSecurityHeaders(answer: RawAnswer, what: string): void {
  assert.match(String(answer.headers['content-security-policy']), /script-src 'self'/, what);
  assert.equal(answer.headers['x-frame-options'], 'SAMEORIGIN', what);
  assert.equal(answer.headers['x-content-type-options'], 'nosniff', what);
  assert.equal(answer.headers['referrer-policy'], 'same-origin', what);
}

describe('compression', () => {
  // Higher weights win, so "br;q=0.5, gzip;q=0.8" gives gzip, and a weight of 0 rules an encoding
  // out. With equal weights br is preferred to gzip. When nothing on offer is accepted, as with
  // deflate alone, the file goes out as stored.
  const cases: { acceptEncoding?: string; expected: 'gzip' | 'br' | undefined }[] = [
    { acceptEncoding: undefined, expected: undefined },
    { acceptEncoding: 'identity', expected: undefined },
    { acceptEncoding: 'gzip', expected: 'gzip' },
    { acceptEncoding: 'gzip, deflate', expected: 'gzip' },
    { acceptEncoding: 'gzip, deflate, br, zstd', expected: 'br' },
    { acceptEncoding: 'br;q=0, gzip', expected: 'gzip' },
    { acceptEncoding: 'br;q=0.5, gzip;q=0.8', expected: 'gzip' },
    { acceptEncoding: 'gzip;q=0', expected: undefined },
    { acceptEncoding: 'deflate', expected: undefined },
    // "any encoding": the static files plugin reads it as gzip, which every browser takes
    { acceptEncoding: '*', expected: 'gzip' },
  ];
  for (const { acceptEncoding, expected } of cases) {
    test(`the bundle for Accept-Encoding ${acceptEncoding ?? '(none)'}: ${expected ?? 'as stored'}`, async () => {
      // twice: the second answer comes from the kept compressed copy
      for (let round = 0; round < 2; round++) {
        // Without a case value the header is left out entirely, which is not the same as sending
        // an empty one.
        const answer = await fetchRaw(
          BUNDLE,
          acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding },
        );
        assert.equal(answer.status, 200);
        assert.equal(answer.headers['content-encoding'], expected);
        assert.equal(decoded(answer), bundleText);
        // The length must be that of the bytes sent, not of the text before compression; a wrong
        // one would truncate the answer or leave the client waiting.
        assert.equal(Number(answer.headers['content-length']), answer.body.length);
        // Required on the uncompressed answer too, because a shared cache could otherwise hand one
        // browser's encoding to another that cannot read it.
        assert.match(String(answer.headers.vary), /accept-encoding/i);
        assert.match(String(answer.headers['content-type']), /javascript/);
        if (expected !== undefined) {
          // Less than a quarter of the original shows that the body really was compressed and not
          // just labelled so.
          assert.ok(answer.body.length < bundleText.length / 4, String(answer.body.length));
          assert.equal(answer.headers['accept-ranges'], undefined);
        }
        assertSecurityHeaders(answer, `${acceptEncoding} round ${round}`);
      }
    });
  }

  test('a JSON answer is gzipped when asked and only then', async () => {
    const token = await service.login(FREE);
    const form = multipart({ acao: 'getJogosFree', id: '1', token });
    // The two requests differ only in the headers passed here, so a difference between the answers
    // comes from `accept-encoding`.
    const ask = (headers: Record<string, string>) =>
      rawRequest(service.port, '/app/app_4/home/crud', {
        method: 'POST',
        body: form.body,
        headers: { ...form.headers, ...headers },
      });
    const plain = await ask({});
    const zipped = await ask({ 'accept-encoding': 'gzip' });
    assert.equal(plain.headers['content-encoding'], undefined);
    assert.equal(zipped.headers['content-encoding'], 'gzip');
    assert.match(String(zipped.headers['content-type']), /application\/json/);
    // Guards the test's own premise: should the demo answer shrink to 1024 bytes or less, this
    // fails with a clear reason.
    assert.ok(plain.body.length > 1024, 'the fixture answer is big enough to be compressed');
    assert.deepEqual(JSON.parse(decoded(zipped)), JSON.parse(plain.body.toString()));
    assert.ok(zipped.body.length < plain.body.length);
    assertSecurityHeaders(zipped, 'JSON');
  });

  test('images, compressed already, and byte ranges go out as stored', async () => {
    const image = await fetchRaw(`/assets/assets/img/icon.${HASH}.png`, {
      'accept-encoding': 'gzip, br',
    });
    assert.equal(image.headers['content-encoding'], undefined);
    assert.deepEqual(image.body, PNG);

    // Both ends of a byte range are included, so 0-99 is 100 bytes and equals `slice(0, 100)`. The
    // bundle is plain ASCII, so bytes and characters line up. The range must count in the stored
    // file, hence no encoding although gzip is accepted.
    const part = await fetchRaw(BUNDLE, { 'accept-encoding': 'gzip', range: 'bytes=0-99' });
    assert.equal(part.status, 206);
    assert.equal(part.headers['content-encoding'], undefined);
    assert.equal(part.body.toString(), bundleText.slice(0, 100));
  });

  test('a file changed in place is sent anew once the build has compressed it again', async () => {
    const path = '/_expo/static/js/web/late.js';
    // Asked for before the change, so that a copy the service may keep in memory exists and would
    // show up below if it were sent again.
    const first = await fetchRaw(path, { 'accept-encoding': 'gzip' });
    assert.equal(decoded(first), files['_expo/static/js/web/late.js']);
    const changed = `${bundleText}\n// rebuilt`;
    writeFileSync(join(webDir, path), changed);
    precompress(webDir);
    // Both compressed copies have to be renewed; checking one would miss a stale other.
    for (const encoding of ['gzip', 'br']) {
      const again = await fetchRaw(path, { 'accept-encoding': encoding });
      assert.equal(again.headers['content-encoding'], encoding);
      assert.equal(decoded(again), changed);
    }
  });

  test('a file the build left without compressed copies is compressed as it is sent', async () => {
    const path = '/_expo/static/js/web/unbuilt.js';
    // Written after the `before` hook ran `precompress`, and not followed by another run, so no
    // compressed copy lies beside it.
    writeFileSync(join(webDir, path), bundleText);
    const answer = await fetchRaw(path, { 'accept-encoding': 'br' });
    assert.equal(answer.status, 200);
    assert.equal(answer.headers['content-encoding'], 'br');
    assert.equal(decoded(answer), bundleText);
  });
});

describe('cache headers', () => {
  // 31,536,000 seconds are 365 days. `immutable` tells the browser not to ask again in that time,
  // which only suits a name that changes with its content.
  const YEAR = 'public, max-age=31536000, immutable';
  const cases: { path: string; cacheControl: string }[] = [
    { path: '/', cacheControl: 'no-cache' },
    { path: '/index.html', cacheControl: 'no-cache' },
    { path: '/metadata.json', cacheControl: 'no-cache' },
    { path: BUNDLE, cacheControl: YEAR },
    { path: `/assets/assets/img/icon.${HASH}.png`, cacheControl: YEAR },
    // no hash in the name: its content may change under the same name
    { path: '/_expo/static/js/web/late.js', cacheControl: 'no-cache' },
    { path: '/assets/assets/img/icon.png', cacheControl: 'no-cache' },
  ];
  for (const { path, cacheControl } of cases) {
    test(`${path}: ${cacheControl}`, async () => {
      const answer = await fetchRaw(path, { 'accept-encoding': 'gzip' });
      assert.equal(answer.status, 200);
      assert.equal(answer.headers['cache-control'], cacheControl);
      assertSecurityHeaders(answer, path);
    });
  }

  test('index.html is checked again cheaply: a 304 for the copy the browser holds', async () => {
    const first = await fetchRaw('/', { 'accept-encoding': 'gzip' });
    assert.equal(decoded(first), INDEX_HTML);
    const etag = first.headers.etag;
    assert.ok(etag, 'an ETag to check the copy with');
    // Sends the tag back with the same `accept-encoding`, as a browser does when it checks the
    // copy it holds.
    const again = await fetchRaw('/', { 'accept-encoding': 'gzip', 'if-none-match': etag });
    assert.equal(again.status, 304);
    assert.equal(again.body.length, 0);
    // The 304 has to repeat the cache rule, because a browser updates its stored headers from it.
    assert.equal(again.headers['cache-control'], 'no-cache');
    assertSecurityHeaders(again, '304');
  });
});

describe("the screens' addresses", () => {
  // Includes an address with a query, one with a trailing slash and one with a two-digit id, since
  // these must not keep a screen from being recognised.
  const pages = [
    '/notificacoes',
    '/conta',
    '/login',
    '/jogos/1',
    '/jogos-vip/12?x=1',
    '/planos',
    '/planos/pagamento',
    '/recuperar-senha/codigo',
    '/termos/',
  ];
  for (const path of pages) {
    test(`${path} is the app's page, which opens its screen`, async () => {
      const answer = await fetchRaw(path, { 'accept-encoding': 'gzip' });
      assert.equal(answer.status, 200);
      // The body is the index page itself and not a redirect to it, so the address stays as it was
      // and the app can open the screen from it.
      assert.equal(decoded(answer), INDEX_HTML);
      assert.equal(answer.headers['cache-control'], 'no-cache');
    });
  }

  // a screen's name as a folder of files, or an address that only starts like one, is no screen
  for (const path of ['/jogos', '/jogos/1/2', '/planos.js', '/contas', '/loginx']) {
    test(`${path} is not`, async () => {
      const answer = await fetchRaw(path);
      // Only known screens fall back to the page. Answering each unknown path with it would hide a
      // missing script behind a 200 with HTML.
      assert.equal(answer.status, 404);
    });
  }
});
