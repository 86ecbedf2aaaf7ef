/*
 * Covers the message list, the registration of push keys and the delivery of push messages to open
 * event streams. The app's actions are posted as forms, while the development endpoints under
 * `/dev` add or clear messages, list registrations and send pushes. Every test gets a new service
 * whose clock starts at a fixed time and moves only by hand, so dates and orderings can be
 * asserted exactly. Tests that need a restart or other options start a further service and close
 * it themselves.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, test } from 'node:test';
import { FREE, VIP, get, nonTextLeaves, startService, type TestService } from './helpers';

interface Message {
  id: string;
  titulo: string;
  msg: string;
  img: string;
  link: string;
  data: string;
}

/**
 * `member` is the e-mail behind the token, or null when the marker "1" was sent. `received` counts
 * the reports merged into this row.
 */
interface Registration {
  push_app_key: string;
  identify: string;
  member: string | null;
  id_app: string;
  received: number;
}

let service: TestService;
beforeEach(async () => {
  // Months count from 0, so this is 10 June 2025, 15:30 local time. The newest seeded message is
  // two hours older, which gives the "10/06/2025 13:30" asserted below.
  service = await startService({ start: new Date(2025, 5, 10, 15, 30) });
});
afterEach(() => service.close());

/**
 * The default is evaluated at each call, so it picks up the service of the running test. Pass
 * another service to read its list instead.
 */
async function messages(s = service): Promise<Message[]> {
  const answer = await s.post('home/crud', { acao: 'get_notificacoes', id_app: '1' });
  assert.equal(answer.status, 200);
  const json = answer.json as { r: string; dados: Message[] };
  assert.equal(json.r, '5');
  return json.dados;
}

/**
 * Without a body no content type is sent either. The answer comes back unchecked, so that callers
 * can assert refusals as well as successes.
 */
async function devJson(method: string, path: string, body?: unknown) {
  const answer = await get(service, path, {
    method,
    ...(body === undefined
      ? {}
      : { headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }),
  });
  return answer;
}

async function registrations(): Promise<Registration[]> {
  return (await get(service, '/dev/push/registrations')).json as Registration[];
}

/**
 * The defaults describe a browser with nobody logged in: marker "1" and no device identifier.
 * Fields given by the caller come last and win, but a default can't be removed this way.
 */
function register(fields: Record<string, string>) {
  return service.post('usuarios/crud', {
    token: '1',
    push_app_key: 'key-a',
    id_app: '1',
    identify: '',
    acao: 'update_push_app_key',
    ...fields,
  });
}

describe('get_notificacoes', () => {
  test('the seeded messages, newest first, as texts, with and without image and link', async () => {
    const list = await messages();
    assert.deepEqual(nonTextLeaves(list), []);
    assert.ok(list.length >= 4);
    for (const m of list) {
      // The order of the keys counts here, since the arrays are compared element by element.
      assert.deepEqual(Object.keys(m), ['id', 'titulo', 'msg', 'img', 'link', 'data']);
      assert.match(m.data, /^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/);
    }
    // the newest was seeded two hours before the service's clock
    assert.equal(list[0]?.data, '10/06/2025 13:30');
    // Turns the text back into a time to compare: "10/06/2025 13:30" splits into 10, 6, 2025, 13,
    // 30 and becomes `new Date(2025, 5, 10, 13, 30)`. Sorting the texts themselves would order
    // them by day of the month first.
    const stamps = list.map((m) => {
      const [d, mo, y, h, mi] = m.data.split(/[/ :]/).map(Number);
      return new Date(y ?? 0, (mo ?? 1) - 1, d, h, mi).getTime();
    });
    assert.deepEqual(
      stamps,
      [...stamps].sort((a, b) => b - a),
    );
    // The four assertions ask for each combination of image and link, the last one with a text of
    // more than 200 characters as well.
    assert.ok(list.some((m) => m.img !== '' && m.link !== ''));
    assert.ok(list.some((m) => m.img !== '' && m.link === ''));
    assert.ok(list.some((m) => m.img === '' && m.link !== ''));
    assert.ok(list.some((m) => m.img === '' && m.link === '' && m.msg.length > 200));
    for (const m of list.filter((x) => x.img !== '')) {
      const image = await get(service, `/app/assets/img/push/${m.img}?w=500`);
      assert.equal(image.status, 200, m.img);
      assert.equal(image.contentType, 'image/png');
    }
  });

  test('an added message comes first; an emptied list stays empty, also after a restart', async () => {
    const added = await devJson('POST', '/dev/notificacoes', { titulo: 'Nova', msg: 'Texto' });
    assert.equal(added.status, 200);
    service.clock.advanceMinutes(1);
    const first = (await messages())[0];
    assert.deepEqual(
      { titulo: first?.titulo, msg: first?.msg, img: first?.img, link: first?.link },
      { titulo: 'Nova', msg: 'Texto', img: '', link: '' },
    );

    // The folder passed in replaces the one `startService` makes, and `close` deletes only the
    // latter. The data therefore survives the restart, and this test has to remove the folder
    // itself.
    const dataDir = mkdtempSync(join(tmpdir(), 'quintrel-notificacoes-'));
    try {
      let own = await startService({ dataDir });
      // Shows that a new folder is seeded, without which the empty list further down would prove
      // nothing.
      assert.ok((await messages(own)).length > 0);
      const cleared = await get(own, '/dev/notificacoes', { method: 'DELETE' });
      assert.equal(cleared.status, 200);
      assert.deepEqual(await messages(own), []);
      await own.close();
      // Starting on the same folder must not seed the list again merely because it is empty.
      own = await startService({ dataDir });
      assert.deepEqual(await messages(own), []);
      await own.close();
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
  });

  test('an added message needs texts', async () => {
    // `titulo` and `msg` are both required, and `img`, though optional, must be a text when
    // present.
    for (const body of [
      {},
      { titulo: 'a' },
      { titulo: 'a', msg: 'b', img: 3 },
      { titulo: 1, msg: 'b' },
    ]) {
      assert.equal(
        (await devJson('POST', '/dev/notificacoes', body)).status,
        400,
        JSON.stringify(body),
      );
    }
  });
});

describe('update_push_app_key', () => {
  test('stores the key with the token\'s member, and nobody for the marker "1"', async () => {
    const token = await service.login(VIP);
    assert.equal((await register({ token, identify: 'device-1' })).json, '5');
    assert.equal((await register({ push_app_key: 'key-b', identify: 'device-2' })).json, '5');
    // Rows are picked apart field by field, so further properties in the answer don't matter. The
    // clock doesn't move between the two reports, and the later one is still expected first.
    assert.deepEqual(
      (await registrations()).map(({ push_app_key, identify, member, id_app, received }) => ({
        push_app_key,
        identify,
        member,
        id_app,
        received,
      })),
      [
        { push_app_key: 'key-b', identify: 'device-2', member: null, id_app: '1', received: 1 },
        {
          push_app_key: 'key-a',
          identify: 'device-1',
          member: VIP.email,
          id_app: '1',
          received: 1,
        },
      ],
    );
    const dados = await service.post('usuarios/crud', { acao: 'get_dados', token });
    assert.equal((dados.json as { dados: { push_app_key: string } }).dados.push_app_key, 'key-a');
  });

  test('a device reporting again replaces its earlier key', async () => {
    const token = await service.login(VIP);
    // Both reports carry "device-1", so they end as one row with the newer key and `received` 2.
    await register({ token, identify: 'device-1', push_app_key: 'old' });
    await register({ token, identify: 'device-1', push_app_key: 'new' });
    // a browser has no device identifier: its push key tells it apart
    await register({ push_app_key: 'browser' });
    service.clock.advanceMinutes(1);
    // The key "browser" was first reported by nobody and now by a member. With an empty `identify`
    // the key finds the row, whose member goes from null to FREE while the count rises to 2.
    await register({ token: await service.login(FREE), push_app_key: 'browser' });
    const rows = await registrations();
    assert.deepEqual(
      rows.map((r) => [r.push_app_key, r.identify, r.member, r.received]),
      [
        ['browser', '', FREE.email, 2],
        ['new', 'device-1', VIP.email, 2],
      ],
    );
  });

  test('a refused token or a missing key stores nothing', async () => {
    assert.equal((await register({ token: 'not-a-token' })).json, '2');
    // An empty token is refused like an unknown one; only the marker "1" stands for nobody.
    assert.equal((await register({ token: '' })).json, '2');
    // Posted directly because `register` would fill in its default `push_app_key`. The answer
    // differs too: "1" for the missing key, "2" for a refused token.
    const noKey = await service.post('usuarios/crud', {
      token: '1',
      id_app: '1',
      identify: 'device-1',
      acao: 'update_push_app_key',
    });
    assert.equal(noKey.json, '1');
    assert.deepEqual(await registrations(), []);
  });
});

/** Reads the event stream of one push id; `next` waits for the next message. */
async function listen(pushId: string) {
  // The stream has no end of its own, so aborting the request is how the test stops reading.
  const controller = new AbortController();
  const res = await fetch(`${service.origin}/dev/push/events?push_id=${pushId}`, {
    signal: controller.signal,
  });
  assert.equal(res.status, 200);
  assert.match(res.headers.get('content-type') ?? '', /^text\/event-stream/);
  const reader = (res.body as ReadableStream<Uint8Array>).getReader();
  const decoder = new TextDecoder();
  let buffer = '';
  // Returned as the live array: it goes on filling while the test runs, so look at it only after
  // `settle`.
  const received: unknown[] = [];
  // Runs in the background and is not awaited here, or `listen` would not return while the stream
  // is open.
  const pump = (async () => {
    try {
      for (;;) {
        const { value, done } = await reader.read();
        if (done) return;
        // `stream: true` holds back the bytes of a character cut in two by a chunk border, such as
        // the "í" in "Título", until the rest arrives.
        buffer += decoder.decode(value, { stream: true });
        let end: number;
        // A chunk may hold several frames or part of one. From `data: {"a":1}\n\nda` the loop
        // takes the first frame and leaves `da` in the buffer for the next read.
        while ((end = buffer.indexOf('\n\n')) >= 0) {
          const frame = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          // The prefix "data: " is 6 characters long, and what follows is the JSON. Frames that
          // start otherwise are ignored.
          if (frame.startsWith('data: ')) received.push(JSON.parse(frame.slice(6)));
        }
      }
    } catch {
      // aborted at the end of the test
    }
  })();
  return {
    received,
    close: async () => {
      // The abort makes the pending read reject, which ends the loop; awaiting `pump` then makes
      // sure that no reader outlives the test.
      controller.abort();
      await pump;
    },
  };
}

/** Lets the frames written so far reach the readers. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 100));

describe('push messages to browsers', () => {
  test('reach the browsers of a registered push id, or all of them', async () => {
    await register({ push_app_key: 'browser-a' });
    const a = await listen('browser-a');
    // "browser-b" is never registered, yet it may listen and receives what is sent to all. That is
    // why the second send reports 2 deliveries and the first only 1.
    const b = await listen('browser-b');
    try {
      const message = {
        push_id: 'browser-a',
        title: 'Título',
        body: 'Corpo',
        launchURL: '/app/paginas/canal',
        bigPicture: '/app/assets/img/push/green.png',
        additionalData: { img: 'green.png', titulo: 'T', msg: 'M', link: 'https://example.org/' },
      };
      const sent = await devJson('POST', '/dev/push/send', message);
      assert.deepEqual(sent.json, { ok: true, delivered: 1 });
      const all = await devJson('POST', '/dev/push/send', { title: 'A todos' });
      assert.deepEqual(all.json, { ok: true, delivered: 2 });
      // The answer to a send can arrive before the readers have taken the frames from their
      // streams.
      await settle();
      // The service removes `push_id` and makes the two relative addresses absolute. The JSON
      // round trip drops the key set to undefined, which strict equality would otherwise tell
      // apart from an absent one.
      assert.deepEqual(
        a.received,
        [
          {
            ...message,
            push_id: undefined,
            launchURL: `${service.origin}/app/paginas/canal`,
            bigPicture: `${service.origin}/app/assets/img/push/green.png`,
          },
          { title: 'A todos' },
        ].map((m) => JSON.parse(JSON.stringify(m))),
      );
      assert.deepEqual(b.received, [{ title: 'A todos' }]);
    } finally {
      await Promise.all([a.close(), b.close()]);
    }
  });

  test('refuse an unregistered push id and malformed messages', async () => {
    assert.equal((await devJson('POST', '/dev/push/send', { push_id: 'nobody' })).status, 404);
    // `additionalData` has to be an object: a text and an array are both refused.
    for (const body of [{ title: 3 }, { additionalData: 'x' }, { additionalData: [1] }]) {
      assert.equal(
        (await devJson('POST', '/dev/push/send', body)).status,
        400,
        JSON.stringify(body),
      );
    }
    assert.equal((await get(service, '/dev/push/events')).status, 400);
    // `%20` decodes to a space, which a push id may not contain, so the stream is refused with 400
    // before it opens.
    assert.equal((await get(service, '/dev/push/events?push_id=a%20b')).status, 400);
  });

  test('a service started with its development endpoints off has none of these', async () => {
    // A second service beside the one from `beforeEach`, closed here because `afterEach` knows
    // only the first.
    const closed = await startService({ devEndpoints: false });
    try {
      for (const [method, path] of [
        ['GET', '/dev/push/registrations'],
        ['GET', '/dev/push/events?push_id=a'],
        ['POST', '/dev/push/send'],
        ['POST', '/dev/notificacoes'],
        ['DELETE', '/dev/notificacoes'],
      ] as const) {
        // The body has neither `titulo` nor `msg`, which `/dev/notificacoes` answers with 400 when
        // it is on; a 404 thus shows that the route itself is absent.
        const answer = await get(closed, path, {
          method,
          ...(method === 'POST'
            ? { headers: { 'content-type': 'application/json' }, body: '{"title":"x"}' }
            : {}),
        });
        assert.equal(answer.status, 404, `${method} ${path}`);
      }
      // the actions themselves answer all the same
      const list = await closed.post('home/crud', { acao: 'get_notificacoes', id_app: '1' });
      assert.ok((list.json as { dados: unknown[] }).dados.length > 0);
    } finally {
      await closed.close();
    }
  });
});
