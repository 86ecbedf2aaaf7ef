// The local service serving our export, for the measurements that log in and load content.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildServer } from '../service/src/server';

export const DEMO_FREE = { email: 'free@quintrel.test', password: 'free123' };

export interface Categoria {
  id: string;
  nome: string;
}

export interface BenchService {
  url: string;
  /** A user token of the demo member without VIP. */
  login(): Promise<string>;
  freeCategories(): Promise<Categoria[]>;
  close(): Promise<void>;
}

/** Starts the service on a throwaway data dir and a free loopback port. */
async function startService(webDir: string): Promise<BenchService> {
  const dataDir = mkdtempSync(join(tmpdir(), 'quintrel-bench-'));
  const server = await buildServer({
    dataDir,
    webDir,
    demoPasswords: { vip: 'vip123', free: DEMO_FREE.password },
    logger: false,
    devEndpoints: true,
    demoCheckout: true,
  });
  await server.listen({ port: 0, host: '127.0.0.1' });
  const address = server.server.address();
  const url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;

  async function action(endpoint: string, fields: Record<string, string>): Promise<unknown> {
    const form = new FormData();
    for (const [name, value] of Object.entries(fields)) form.append(name, value);
    const response = await fetch(`${url}/app/app_4/${endpoint}`, { method: 'POST', body: form });
    return response.json();
  }

  return {
    url,
    async login() {
      const answer = (await action('login/crud', {
        acao: 'login',
        email: DEMO_FREE.email,
        senha: DEMO_FREE.password,
      })) as { token?: unknown };
      if (typeof answer.token !== 'string') throw new Error('the demo member could not log in');
      return answer.token;
    },
    async freeCategories() {
      const answer = (await action('home/crud', { acao: 'get_free', id_app: '1' })) as {
        dados?: Categoria[];
      };
      return answer.dados ?? [];
    },
    async close() {
      server.server.closeAllConnections();
      await server.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** A build of ours on its own local service, with the demo member logged in. */
export interface ServedBuild {
  name: string;
  service: BenchService;
  token: string;
  /** The first free category of the home screen. */
  categoria: Categoria;
}

export async function serveBuild(name: string, webDir: string): Promise<ServedBuild> {
  const service = await startService(webDir);
  try {
    const token = await service.login();
    const [categoria] = await service.freeCategories();
    if (!categoria) throw new Error('the local service lists no free category');
    return { name, service, token, categoria };
  } catch (error) {
    await service.close();
    throw error;
  }
}
