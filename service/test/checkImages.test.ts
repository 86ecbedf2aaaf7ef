import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Line } from '../check/judge';
import { againstStandIn } from './checkRun';
import { PNG, type Images } from './standIn';

const line = (lines: Line[], action: string) => lines.find((l) => l.action === action);

const HTML = '<!doctype html><title>Not found</title>';
/**
 * Just the opening bytes: the verdict rests on how a file begins, so no complete picture is
 * needed.
 */
const JPEG = Buffer.from('ffd8ffe000104a46494600', 'hex');
/**
 * A RIFF file has its tag, four bytes of size and then its form, so the form starts at byte 8. The
 * size stays zero, and the two callers differ only in the form: WEBP must pass and WAVE must not,
 * although both begin with RIFF.
 */
const riff = (form: string) =>
  Buffer.concat([Buffer.from('RIFF'), Buffer.alloc(4), Buffer.from(form)]);
const NOT_AN_IMAGE = 'not a PNG, JPEG, GIF or WebP image by its bytes';

describe('images judged by their bytes, as the browser draws them', () => {
  test('every image named and the three result marks are fetched, with GET only', async () => {
    const run = await againstStandIn({});
    assert.equal(run.status, 0, run.out);
    for (const mark of ['checked.png', 'cancel.png', 'pocket-watch.png']) {
      assert.equal(line(run.lines, `image ${mark}`)?.verdict, 'shown', mark);
      // The marks are asked for by bare name, while a team image carries a width in its query, as
      // the assertion after this loop shows.
      assert.ok(run.standIn.imageRequests.includes(`GET ${mark}`), mark);
    }
    assert.ok(run.standIn.imageRequests.includes('GET times/aurora.png?w=100'));
    // A HEAD request would turn up here. The check must not use one, since a service can answer
    // HEAD and GET differently, as one row below does.
    assert.deepEqual(
      run.standIn.imageRequests.filter((r) => !r.startsWith('GET ')),
      [],
    );
  });

  // What the service sends for one image, and what the report must say of it.
  const cases: [string, string, Images[string], Line['verdict'], string][] = [
    [
      'a PNG sent as application/octet-stream',
      'times/aurora.png',
      { type: 'application/octet-stream', raw: PNG },
      'shown',
      'PNG (sent as application/octet-stream)',
    ],
    [
      'a JPEG labelled image/png',
      'times/aurora.png',
      { type: 'image/png', raw: JPEG },
      'shown',
      'JPEG (sent as image/png)',
    ],
    [
      'a GIF sent as text/plain',
      'banner/b.png',
      { type: 'text/plain', raw: 'GIF89a\x01\x00\x01\x00' },
      'shown',
      'GIF (sent as text/plain)',
    ],
    ['a WebP', 'push/aviso.png', { type: 'image/webp', raw: riff('WEBPVP8 ') }, 'shown', 'WebP'],
    [
      'a PNG after a redirect within the image base',
      'times/aurora.png',
      { status: 302, headers: { location: 'aurora-2.png?w=100' } },
      'shown',
      'PNG (sent as image/png)',
    ],
    [
      'an HTML page labelled image/png',
      'times/aurora.png',
      { type: 'image/png', raw: HTML },
      'not shown',
      `${NOT_AN_IMAGE} (sent as image/png): the app shows an empty place`,
    ],
    [
      'a PNG to HEAD and an HTML page to GET',
      'categorias/futebol.png',
      (method) => ({ type: 'image/png', raw: method === 'HEAD' ? PNG : HTML }),
      'not shown',
      NOT_AN_IMAGE,
    ],
    [
      'a RIFF file that is not a WebP',
      'push/aviso.png',
      { type: 'image/webp', raw: riff('WAVEfmt ') },
      'not shown',
      NOT_AN_IMAGE,
    ],
    ['an empty image', 'banner/b.png', { type: 'image/png', raw: '' }, 'not shown', NOT_AN_IMAGE],
    [
      'a PNG with a status 404',
      'times/serrano.png',
      { status: 404, type: 'image/png', raw: PNG },
      'not shown',
      'status 404: the app shows an empty place',
    ],
    [
      'a result mark missing',
      'cancel.png',
      { status: 404, type: 'text/html', raw: HTML },
      'not shown',
      'status 404: the app shows an empty place',
    ],
    [
      'a result mark that is an HTML page',
      'pocket-watch.png',
      { type: 'image/png', raw: HTML },
      'not shown',
      NOT_AN_IMAGE,
    ],
  ];
  for (const [name, path, reply, verdict, why] of cases) {
    test(`${name}: ${verdict}`, async () => {
      const run = await againstStandIn({}, [], [], { images: { [path]: reply } });
      // The line goes by the name first asked for, so the redirected image is still found under
      // times/aurora.png.
      const judged = line(run.lines, `image ${path}`);
      assert.equal(judged?.verdict, verdict, JSON.stringify(judged));
      assert.ok(judged.why.includes(why), judged.why);
      // As everything else in the run is good, this one image decides the status: 0 when it is
      // shown, 1 when it is not.
      assert.equal(run.status, verdict === 'shown' ? 0 : 1, run.out);
    });
  }
});
