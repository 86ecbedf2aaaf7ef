/*
 * Checks over HTTP how the service answers well-formed and malformed requests: form actions,
 * images, pages, development endpoints and the exported web app. Much of it is tables turned into
 * one test per row while the tests are being defined. At that point `service` is not yet set, so
 * the rows hold paths and bodies only, and the origin is added inside the test. Refusals go
 * through `assertJsonError`, while paths that must reach the service unaltered are sent with
 * `rawGet`.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, test } from 'node:test';
import { get, rawGet, startService, type Endpoint, type TestService } from './helpers';

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

let service: TestService;
// every test gets a service and a store of its own
beforeEach(async () => {
  service = await startService();
});
afterEach(() => service.close());

/**
 * For a FormData body fetch writes the content type with its boundary itself, so no header is set
 * here. `init` is spread last and could replace even the method.
 */
const crud = (endpoint: Endpoint, init: RequestInit) =>
  get(service, `/app/app_4/${endpoint}`, { method: 'POST', ...init });

/**
 * Only the type of `erro` is checked, not its wording. The optional chaining makes a body that
 * isn't JSON fail as an assertion instead of a TypeError.
 */
function assertJsonError(
  answer: { status: number; contentType: string; json: unknown },
  status = 400,
) {
  assert.equal(answer.status, status);
  assert.match(answer.contentType, /^application\/json/);
  assert.equal(typeof (answer.json as { erro?: unknown } | undefined)?.erro, 'string');
}

describe('action dispatch', () => {
  // Names such as constructor, toString and __proto__ can be found on ordinary objects through
  // inheritance, so a plain lookup by name would return something for them. They must be answered
  // like any unknown action. Actions also belong to their endpoint: get_free works on home/crud
  // further down, yet is refused on login/crud.
  const unknown: [string, Endpoint, Record<string, string>][] = [
    ['no "acao"', 'home/crud', { id_app: '1' }],
    ['empty "acao"', 'login/crud', { acao: '' }],
    ['an unknown action', 'home/crud', { acao: 'apagar_tudo' }],
    ['a name inherited by every object', 'home/crud', { acao: 'constructor' }],
    ['__proto__', 'usuarios/crud', { acao: '__proto__' }],
    ['toString', 'login/crud', { acao: 'toString' }],
    ['an action of another endpoint', 'login/crud', { acao: 'get_free', id_app: '1' }],
    ['a content action on the member endpoint', 'usuarios/crud', { acao: 'get_vip', token: '1' }],
  ];
  for (const [name, endpoint, fields] of unknown) {
    test(`${name} is answered 400 with an "erro"`, async () => {
      assertJsonError(await service.post(endpoint, fields));
    });
  }

  test('the answer is JSON with the charset, also for a bare JSON string', async () => {
    const answer = await service.post('login/crud', { acao: 'get_code', email: 'x@y.z' });
    assert.equal(answer.status, 200);
    assert.equal(answer.contentType, 'application/json; charset=utf-8');
    // The raw text is compared, quotes included, to show that a string answer is encoded as JSON
    // and not sent as a bare 2.
    assert.equal(answer.text, '"2"');
  });

  test('a field sent as a file part is read as text', async () => {
    const body = new FormData();
    // A Blob with a file name is sent as a file part, while `id_app` below stays an ordinary
    // field, so one form mixes the two kinds.
    body.append('acao', new Blob(['get_free']), 'acao.txt');
    body.append('id_app', '1');
    const answer = await crud('home/crud', { body });
    assert.equal(answer.status, 200);
    assert.equal((answer.json as { r: string }).r, '5');
  });
});

describe('bodies that are not a multipart form', () => {
  // Several rows carry get_free, which succeeds in a multipart form, so it is the format that gets
  // them refused. The body cut short has no closing boundary and breaks off inside the action's
  // name.
  const bodies: [string, RequestInit][] = [
    ['no body', {}],
    ['urlencoded', { body: new URLSearchParams({ acao: 'get_free' }) }],
    [
      'JSON',
      {
        body: JSON.stringify({ acao: 'get_free' }),
        headers: { 'content-type': 'application/json' },
      },
    ],
    ['broken JSON', { body: '{"acao":', headers: { 'content-type': 'application/json' } }],
    ['plain text', { body: 'acao=get_free', headers: { 'content-type': 'text/plain' } }],
    ['an odd media type', { body: 'x', headers: { 'content-type': 'application/x-quintrel' } }],
    [
      'a multipart body cut short',
      {
        body: '--b\r\nContent-Disposition: form-data; name="acao"\r\n\r\nget_fr',
        headers: { 'content-type': 'multipart/form-data; boundary=b' },
      },
    ],
    [
      'multipart without a boundary',
      { body: 'x', headers: { 'content-type': 'multipart/form-data' } },
    ],
  ];
  for (const [name, init] of bodies) {
    test(`${name}: 400 with an "erro"`, async () => {
      assertJsonError(await crud('home/crud', init));
    });
  }

  test('an oversized field is refused, and the service keeps answering', async () => {
    const answer = await service.post('login/crud', {
      acao: 'login',
      email: 'x'.repeat(100_000),
      senha: 'x',
    });
    // Any 4xx will do, as the exact status isn't part of what is tested. The request after it must
    // succeed on the same service, which shows that the refusal didn't bring it down.
    assert.ok(answer.status >= 400 && answer.status < 500, String(answer.status));
    assert.equal((await service.post('home/crud', { acao: 'get_free', id_app: '1' })).status, 200);
  });
});

describe('images', () => {
  // The paths cover folders with a `w` query as well as files directly under img without one.
  const served = [
    '/app/assets/img/times/serrano.png?w=100',
    '/app/assets/img/categorias/nacional.png?w=200',
    '/app/assets/img/banner/canal.png?w=500',
    '/app/assets/img/push/novidade.png?w=500',
    '/app/assets/img/checked.png',
    '/app/assets/img/cancel.png',
    '/app/assets/img/pocket-watch.png',
  ];
  for (const path of served) {
    test(`serves ${path} as a PNG`, async () => {
      const res = await fetch(service.origin + path);
      assert.equal(res.status, 200);
      assert.equal(res.headers.get('content-type'), 'image/png');
      // A content type can be put on any body, so the first eight bytes are compared too.
      assert.deepEqual(Buffer.from(await res.arrayBuffer()).subarray(0, 8), PNG_SIGNATURE);
    });
  }

  // The same serrano.png is served from times in the table above, so its 404 under selfies shows
  // that the folder counts and not just the file name.
  const missing = [
    '/app/assets/img/times/no-such-team.png',
    '/app/assets/img/selfies/serrano.png',
    '/app/assets/img/times/.hidden.png',
    '/app/assets/img/icon.png',
  ];
  for (const path of missing) {
    test(`404 for ${path}`, async () => {
      assertJsonError(await get(service, path), 404);
    });
  }

  // Here %2f is an encoded slash, %5c a backslash and %2e a dot. URL parsing as fetch does it
  // resolves '..' and '%2e%2e' before anything is sent, so with fetch several of these paths would
  // arrive already shortened and test nothing.
  const traversal = [
    '/app/assets/img/../../package.json',
    '/app/assets/img/times/../../../../service/src/server.ts',
    '/app/assets/img/times/..%2f..%2f..%2f..%2fpackage.json',
    '/app/assets/img/%2e%2e/%2e%2e/%2e%2e/package.json',
    '/app/assets/img/times/..%5c..%5cpackage.json',
    '/app/assets/img/..',
    '/..%2f..%2fetc%2fpasswd',
  ];
  for (const path of traversal) {
    test(`refuses the traversal ${path}`, async () => {
      const res = await rawGet(service.port, path);
      // Either status counts as a refusal. The next check looks at the body, since "dependencies"
      // in quotes is a key one expects in a package.json and would give away that such a file had
      // been sent.
      assert.ok(res.status === 400 || res.status === 404, `${res.status}`);
      assert.ok(!res.body.toString().includes('"dependencies"'));
    });
  }
});

describe('pages', () => {
  for (const page of ['termos', 'politicas', 'canal']) {
    test(`/app/paginas/${page} is a small phone-ready HTML page`, async () => {
      const answer = await get(service, `/app/paginas/${page}`);
      assert.equal(answer.status, 200);
      assert.match(answer.contentType, /^text\/html; charset=utf-8/);
      assert.match(answer.text, /<meta name="viewport" content="width=device-width/);
      assert.match(answer.text, /<html lang="pt-BR">/);
      // a link to another of the pages, so following a link inside an in-app page can be tried
      const links = [...answer.text.matchAll(/<a href="([^"]+)">/g)].map((m) => m[1] ?? '');
      // Without this check a page with no links would pass, because the loop below would have
      // nothing to test.
      assert.ok(links.length > 0);
      for (const link of links) {
        // The set of allowed targets is closed, so a link to canal fails even though that page
        // exists. The termos page, for example, may link only to politicas or to /conta/excluir,
        // since a page must not link to itself.
        assert.match(link, /^(\/app\/paginas\/(termos|politicas)|\/conta\/excluir)$/);
        assert.notEqual(link, `/app/paginas/${page}`);
        assert.equal((await get(service, link)).status, 200, link);
      }
    });
  }
});

describe('development endpoints', () => {
  test('analytics events are recorded in order, listed, and cleared', async () => {
    const post = (body: unknown) =>
      get(service, '/dev/analytics', {
        method: 'POST',
        body: JSON.stringify(body),
        headers: { 'content-type': 'application/json' },
      });
    await get(service, '/dev/analytics', { method: 'DELETE' });
    assert.equal((await post({ service: 'facebook', event: 'abriu_o_aplicativo' })).status, 200);
    assert.equal(
      (await post({ service: 'mixpanel', event: 'Fez login', distinctId: 'dev-1' })).status,
      200,
    );

    // In turn: a service name that isn't accepted, a missing event, an event that isn't text, and
    // a list instead of an object. None may be recorded, or the comparison of the whole list below
    // would fail.
    const bad = [
      { service: 'google', event: 'x' },
      { service: 'mixpanel' },
      { service: 'mixpanel', event: 5 },
      [],
    ];
    for (const body of bad) assertJsonError(await post(body));

    // Mixpanel's own client posts urlencoded batches to /track/?ip=1
    const batch = [
      { event: 'Acessou a página de Login', properties: { distinct_id: 'dev-1', token: 't' } },
      { event: 'Abriu o aplicativo', properties: {} },
    ];
    // The batch travels as JSON inside the form field `data`, and it is percent-encoded because it
    // contains accents and characters that have a meaning in a form.
    const track = await get(service, '/dev/mixpanel/track/?ip=1', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: `data=${encodeURIComponent(JSON.stringify(batch))}`,
    });
    assert.deepEqual([track.status, track.json], [200, 1]);
    // The encoded value is an empty list, []. It is acknowledged with the same bare 1 and adds no
    // event.
    const engage = await get(service, '/dev/mixpanel/engage/?ip=1', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'data=%5B%5D',
    });
    assert.deepEqual([engage.status, engage.json], [200, 1]);

    const events = (await get(service, '/dev/analytics')).json as Record<string, string>[];
    // Two single events and a batch of two make four. The batch names no service, so 'mixpanel'
    // has to come from the route, and `distinctId` from the `distinct_id` among the properties.
    // Picking three fields leaves out whatever else an entry holds, and an absent id shows up as
    // undefined.
    assert.deepEqual(
      events.map(({ service: s, event, distinctId }) => ({ s, event, distinctId })),
      [
        { s: 'facebook', event: 'abriu_o_aplicativo', distinctId: undefined },
        { s: 'mixpanel', event: 'Fez login', distinctId: 'dev-1' },
        { s: 'mixpanel', event: 'Acessou a página de Login', distinctId: 'dev-1' },
        { s: 'mixpanel', event: 'Abriu o aplicativo', distinctId: undefined },
      ],
    );
    await get(service, '/dev/analytics', { method: 'DELETE' });
    assert.deepEqual((await get(service, '/dev/analytics')).json, []);
  });

  test('the outbox lists the codes sent, newest first, optionally for one e-mail', async () => {
    for (const email of ['free@quintrel.test', 'vip@quintrel.test', 'free@quintrel.test']) {
      await service.post('login/crud', { email, acao: 'get_code' });
    }
    const all = (await get(service, '/dev/outbox')).json as { email: string; code: string }[];
    assert.deepEqual(
      all.slice(0, 3).map((e) => e.email),
      ['free@quintrel.test', 'vip@quintrel.test', 'free@quintrel.test'],
    );
    // The capitals in the query must still find the address in lower case.
    const free = (await get(service, '/dev/outbox?email=FREE@quintrel.test')).json as {
      email: string;
    }[];
    // The length is checked as well because `every` is true for an empty list, so a filter that
    // found nothing would otherwise pass.
    assert.ok(free.length >= 2 && free.every((e) => e.email === 'free@quintrel.test'));
  });
});

describe('the web app', () => {
  test('without an exported build, "/" says how to make one', async () => {
    const answer = await get(service, '/');
    assert.equal(answer.status, 200);
    assert.match(answer.text, /npm run build:web/);
  });

  test('with one, "/" serves its index.html and its files, and nothing outside it', async () => {
    const webDir = mkdtempSync(join(tmpdir(), 'quintrel-web-'));
    writeFileSync(join(webDir, 'index.html'), '<!doctype html><title>Quintrel</title>');
    writeFileSync(join(webDir, 'app.js'), 'console.log(1)');
    // The directory is given when a service starts, so this test needs a second one beside the
    // shared one. `afterEach` closes only the shared one, which leaves closing this one to the
    // finally block.
    const withWeb = await startService({ webDir });
    try {
      assert.match((await get(withWeb, '/')).text, /<title>Quintrel<\/title>/);
      assert.equal((await get(withWeb, '/app.js')).text, 'console.log(1)');
      // the service's own routes still win over the web app
      assert.equal((await get(withWeb, '/app/paginas/termos')).status, 200);
      // Repeats one of the encoded climbs above now that files are served from a directory at the
      // root, where such a path could lead out of it.
      const escape = await rawGet(withWeb.port, '/..%2f..%2f..%2fetc%2fpasswd');
      assert.ok(escape.status === 400 || escape.status === 404, String(escape.status));
    } finally {
      // The service is closed before its directory is removed, and both happen even when an
      // assertion fails.
      await withWeb.close();
      rmSync(webDir, { recursive: true, force: true });
    }
  });
});
