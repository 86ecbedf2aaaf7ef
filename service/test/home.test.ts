/*
 * Posts the get_config and get_banner actions to a running service and compares the answers with
 * the demo content. The `service` variable is replaced before a test and closed after it, so no
 * session carries over. Expected links are built from `service.origin`, so they follow whatever
 * address the service reports for itself.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, test } from 'node:test';
import { VIP, get, nonTextLeaves, startService, type TestService } from './helpers';

let service: TestService;
// every test gets a service and a store of its own
beforeEach(async () => {
  service = await startService();
});
afterEach(() => service.close());

describe('get_config', () => {
  test("gives the member's name, the links and the documents on the service's own origin", async () => {
    const answer = await service.post('home/crud', {
      acao: 'get_config',
      id_app: '1',
      token: await service.login(VIP),
    });
    // the member's own subscription page, by a signed address of its own
    const { assinatura } = (answer.json as { dados: { assinatura?: string } }).dados;
    // The address isn't known beforehand, so only its shape is checked: one last segment of
    // lower-case hex digits and dots. A missing field becomes '', which can't match.
    assert.match(assinatura ?? '', new RegExp(`^${service.origin}/conta/assinatura/[0-9a-f.]+$`));
    // The strict comparison also fails on an extra field. `assinatura` is taken from the answer
    // itself, as the pattern above has already checked it.
    assert.deepEqual(answer.json, {
      r: '5',
      usuario_nome: 'Membro VIP',
      links: [
        { nome: 'Canal no app', link: `${service.origin}/app/paginas/canal`, local: 'no_app' },
        { nome: 'Site oficial', link: 'https://example.org/', local: 'no_navegador' },
      ],
      dados: {
        politicas: `${service.origin}/app/paginas/politicas`,
        termos: `${service.origin}/app/paginas/termos`,
        assinatura,
      },
    });
  });

  test('nobody logged in still gets the configuration (the sign-up screen opens the terms)', async () => {
    // Neither value comes from a log-in, so the name must be empty while `r` stays '5'.
    for (const token of ['1', 'unknown']) {
      const answer = (await service.post('home/crud', { acao: 'get_config', id_app: '1', token }))
        .json as Record<string, unknown>;
      assert.equal(answer.r, '5');
      assert.equal(answer.usuario_nome, '');
    }
  });
});

describe('get_banner', () => {
  test('banners of the three kinds, with absolute links and images that are served', async () => {
    const answer = await service.post('home/crud', { acao: 'get_banner', id_app: '1' });
    assert.deepEqual(nonTextLeaves(answer.json), []);
    const banners = (answer.json as { r: string; dados: Record<string, string>[] }).dados;
    // If several banners share a `local`, the last one wins here, and the two link checks see only
    // that one.
    const byKind = new Map(banners.map((b) => [b.local, b]));
    assert.equal(byKind.get('no_app')?.link, `${service.origin}/app/paginas/canal`);
    assert.match(byKind.get('no_navegador')?.link ?? '', /^https:\/\//);
    // any other "local" leads to the plans screen
    assert.ok(banners.some((b) => b.local !== 'no_app' && b.local !== 'no_navegador'));
    // Sorting the keys makes their order irrelevant. The image name comes from the answer, so a
    // banner whose picture isn't served fails with that name as the message.
    for (const b of banners) {
      assert.deepEqual(Object.keys(b).sort(), ['data', 'id', 'img', 'link', 'local', 'titulo']);
      const image = await get(service, `/app/assets/img/banner/${b.img}?w=500`);
      assert.equal(image.status, 200, b.img);
    }
  });
});
