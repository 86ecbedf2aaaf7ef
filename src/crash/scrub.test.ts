/*
 * Feeds made-up reports, breadcrumbs and bare texts through the scrub functions and checks both
 * sides of the rule: no secret survives, plain or URL-encoded, and what is not secret comes out as
 * it went in. The cases share one list of known secrets, so a text can go for three different
 * reasons: its value is listed, it looks like an e-mail address, or the name beside it marks it.
 */
import type { Breadcrumb, ErrorEvent } from '@sentry/browser';

import { FILTERED, scrubBreadcrumb, scrubEvent, scrubText } from './scrub';

// The secrets of one run, as the reporter knows them: the user token, what the member typed
// (a password, a recovery code, a coupon) and the member's coupon from the service.
const TOKEN = '9f2c41d7e8a0b3c5d6e7f8091a2b3c4d';
const PASSWORD = 's3nh@Forte!';
const CODE = '482913';
const COUPON = 'QUINT-7FA2';
const EMAIL = 'Ana.Souza+vip@quintrel.test';
/**
 * Longest first, because `scrubText` replaces in list order: a short secret found inside a longer
 * one would break the longer one up, and the rest of it would stay in the text.
 */
const SECRETS = [TOKEN, PASSWORD, CODE, COUPON].sort((a, b) => b.length - a.length);
/**
 * EMAIL is checked for but left out of SECRETS, so only the address pattern or a field's name can
 * remove it. Encoded, it reads `Ana.Souza%2Bvip%40quintrel.test`, which the pattern still matches.
 */
const ALL = [TOKEN, PASSWORD, CODE, COUPON, EMAIL];

const event = (extra: Partial<ErrorEvent>): ErrorEvent => ({
  type: undefined,
  event_id: 'e1',
  release: 'com.quintrel.app@1.0.0+1',
  ...extra,
});

describe('a crash report leaves without any secret', () => {
  it.each<[string, ErrorEvent]>([
    [
      'in the message of the error',
      event({
        exception: {
          values: [{ type: 'TypeError', value: `cannot read "${PASSWORD}" of ${EMAIL}` }],
        },
      }),
    ],
    [
      'in the report message, URL-encoded',
      event({ message: `login ${encodeURIComponent(EMAIL)}` }),
    ],
    [
      'in a field named for it, at any depth',
      event({
        extra: { form: { senha: 'whatever-typed', email: 'x@y.zz', cupom: 'ANY', code: '1' } },
        contexts: { session: { myTOKEN: 'abc', push_app_key: 'p', Authorization: 'Bearer q' } },
      }),
    ],
    [
      'in a query or a form inside a text',
      event({
        request: { url: `https://app.example.org/x?token=${TOKEN}&page=2&code=${CODE}` },
        tags: { where: `acao=login&senha=${encodeURIComponent(PASSWORD)}` },
      }),
    ],
    ['in a JSON text', event({ message: `answer {"token": "${TOKEN}", "r": "5"}` })],
    ['by its value alone, anywhere', event({ extra: { note: `coupon ${COUPON} and ${CODE}` } })],
    [
      'in the user and the phone owner’s name',
      event({
        user: { email: EMAIL, id: TOKEN },
        contexts: { device: { name: `${EMAIL}'s phone` } },
      }),
    ],
  ])('%s', (_case, report) => {
    // The whole report is searched as one text, so a secret left at any depth shows up. Each row
    // is checked against every secret, not just those it holds.
    const text = JSON.stringify(scrubEvent(report, SECRETS));
    // The added texts are in no list: `whatever-typed` and `Bearer q` can go only because of the
    // names of their fields.
    for (const secret of [...ALL, 'whatever-typed', 'x@y.zz', 'Bearer q']) {
      expect(text).not.toContain(secret);
      expect(text).not.toContain(encodeURIComponent(secret));
    }
  });

  it('keeps what the report needs: the error, the release, the stack, other fields', () => {
    const report = event({
      exception: {
        values: [
          {
            type: 'TypeError',
            value: 'x is undefined',
            stacktrace: { frames: [{ filename: 'app:///index.bundle', lineno: 12, colno: 3 }] },
          },
        ],
      },
      extra: { page: 2, acao: 'get_vip' },
      contexts: { device: { model: 'Pixel 8', name: 'Ana' } },
    });
    // Only the device's name is gone; its model stays, and so does `acao`, whose name marks no
    // secret.
    expect(scrubEvent(report, SECRETS)).toEqual({
      ...report,
      contexts: { device: { model: 'Pixel 8' } },
    });
  });

  it('scrubs breadcrumbs the same way', () => {
    const crumb: Breadcrumb = {
      category: 'console',
      message: `[quintrel] sent ${EMAIL}`,
      data: { url: `/app?token=${TOKEN}`, status_code: 200, senha: PASSWORD },
    };
    // `status_code` becomes `statuscode` for the name check, which is not the listed `code`, so
    // the number 200 stays. In the URL the name `token` stays and only its value is replaced.
    expect(scrubBreadcrumb(crumb, SECRETS)).toEqual({
      category: 'console',
      message: `[quintrel] sent ${FILTERED}`,
      data: { url: `/app?token=${FILTERED}`, status_code: 200, senha: FILTERED },
    });
  });

  it.each([
    ['a release name', 'com.quintrel.app@1.0.0+1'],
    ['a package path', 'node_modules/@sentry/core/build/index.js'],
    ['an empty secret field', ''],
  ])('leaves %s alone', (_case, text) => {
    // The release has an @ but no ending of two letters after it, and the package path has a slash
    // right before its @, so neither passes for an e-mail address.
    expect(scrubText(text, SECRETS)).toBe(text);
  });
});
