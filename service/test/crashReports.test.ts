/*
 * Tests the crash report store from both ends: parseEnvelope on raw bytes, and the development
 * endpoint over HTTP, where reports are posted, listed and deleted. Each endpoint test starts a
 * service of its own, so the counts and the order of the reports depend on that test alone.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  CRASH_REPORT_BODY_LIMIT,
  MAX_CRASH_REPORTS,
  parseEnvelope,
  type CrashReport,
} from '../src/crashReports';
import { get, servicePerTest } from './helpers';

const serve = servicePerTest();

/** An envelope as Sentry's SDK writes one: its header, then each item's header and payload. */
function envelope(...payloads: object[]): string {
  // No length is given, so a payload ends at its line end. That works because JSON.stringify
  // escapes line breaks inside strings and adds none of its own.
  const items = payloads.map((p) => `${JSON.stringify({ type: 'event' })}\n${JSON.stringify(p)}`);
  return [JSON.stringify({ event_id: 'e1', sent_at: '2027-01-01T00:00:00Z' }), ...items].join('\n');
}

describe('the envelope reader', () => {
  // A null result refuses the whole envelope, while a null payload marks one item whose content is
  // not JSON. In the row with a length, the payload takes 5 bytes up to the colon, 1 for the line
  // break, 4 for the quoted é and 1 for the brace: 11 bytes, though only 10 characters.
  for (const [name, text, expected] of [
    [
      'an event without a length',
      envelope({ message: 'a' }),
      [{ type: 'event', payload: { message: 'a' } }],
    ],
    [
      'a payload by its length in bytes, a line break and a two-byte letter inside',
      '{}\n{"type":"event","length":11}\n{"m":\n"é"}\n{"type":"client_report"}\n{}',
      [
        { type: 'event', payload: { m: 'é' } },
        { type: 'client_report', payload: {} },
      ],
    ],
    [
      'an attachment that is not JSON',
      '{}\n{"type":"attachment","length":3}\nabc',
      [{ type: 'attachment', payload: null }],
    ],
    ['a header that is not JSON', 'nope\n{"type":"event"}\n{}', null],
    ['an item header without a type', '{}\n{"length":2}\n{}', null],
    ['a length past the end', '{}\n{"type":"event","length":99}\n{}', null],
  ] as const) {
    test(name, () => {
      assert.deepEqual(parseEnvelope(Buffer.from(text)), expected);
    });
  }
});

describe('the crash reports development endpoint', () => {
  test('keeps what arrives at the tunnel address and at a DSN envelope address, whatever its type', async () => {
    const service = await serve();
    const sends: [string, Record<string, string>][] = [
      ['/dev/crash-reports', { 'content-type': 'text/plain;charset=UTF-8' }],
      ['/dev/crash-reports/api/1/envelope/', { 'content-type': 'application/x-sentry-envelope' }],
      ['/dev/crash-reports', {}],
    ];
    for (const [i, [path, headers]] of sends.entries()) {
      // Sent as bytes because fetch adds a text/plain type to a string body. With bytes, the third
      // send really goes out without a content type.
      const body = new TextEncoder().encode(envelope({ message: `fault ${i}` }));
      const answer = await fetch(service.origin + path, { method: 'POST', headers, body });
      assert.equal(answer.status, 200, path);
    }
    const reports = (await get(service, '/dev/crash-reports')).json as CrashReport[];
    // Reports are listed in order of arrival, the oldest first.
    assert.deepEqual(
      reports.map((r) => r.items),
      [0, 1, 2].map((i) => [{ type: 'event', payload: { message: `fault ${i}` } }]),
    );
    assert.match(reports[0]?.text ?? '', /"event_id":"e1"/);

    await fetch(`${service.origin}/dev/crash-reports`, { method: 'DELETE' });
    assert.deepEqual((await get(service, '/dev/crash-reports')).json, []);
  });

  test('refuses what is not an envelope, or is too big, and keeps only the newest reports', async () => {
    const service = await serve();
    const post = (body: string) =>
      fetch(`${service.origin}/dev/crash-reports`, { method: 'POST', body });
    assert.equal((await post('not an envelope')).status, 400);
    // The message alone fills the limit, so the envelope around it is certain to push the body
    // over.
    const big = envelope({ message: 'x'.repeat(CRASH_REPORT_BODY_LIMIT) });
    assert.equal((await post(big)).status, 413);
    // The loop sends one report more than is kept, numbered from 0 to MAX_CRASH_REPORTS, so number
    // 0 drops out and number 1 becomes the first.
    for (let i = 0; i <= MAX_CRASH_REPORTS; i++) await post(envelope({ n: i }));
    const reports = (await get(service, '/dev/crash-reports')).json as CrashReport[];
    assert.equal(reports.length, MAX_CRASH_REPORTS);
    assert.deepEqual(reports[0]?.items[0]?.payload, { n: 1 });
  });

  test('answers only this machine, directly: a request through a proxy is not one', async () => {
    const service = await serve();
    const headers = { 'x-forwarded-for': '203.0.113.7' };
    // The connection still comes from this machine: the forwarding header by itself is enough to
    // get a 404.
    assert.equal((await get(service, '/dev/crash-reports', { headers })).status, 404);
    // With the development endpoints off, even a direct request without that header gets a 404.
    const off = await serve({ devEndpoints: false });
    assert.equal((await get(off, '/dev/crash-reports')).status, 404);
  });
});
