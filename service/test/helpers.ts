import { mkdtempSync, rmSync } from 'node:fs';
import { request, type IncomingHttpHeaders } from 'node:http';
import { connect } from 'node:net';
import type { AddressInfo } from 'node:net';
import { networkInterfaces, tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { buildServer, type ServerOptions } from '../src/server';

export const VIP = { email: 'vip@quintrel.test', senha: 'vip-pass' };
export const FREE = { email: 'free@quintrel.test', senha: 'free-pass' };

export type Endpoint = 'login/crud' | 'home/crud' | 'usuarios/crud';

export interface Answer {
  status: number;
  contentType: string;
  text: string;
  /** the decoded body, or undefined when it is not JSON */
  json: unknown;
}

/** A clock the tests move by hand. */
export class Clock {
  constructor(public current: Date) {}
  now = (): Date => this.current;
  advanceMinutes(minutes: number): void {
    this.current = new Date(this.current.getTime() + minutes * 60_000);
  }
}

export interface TestService {
  app: FastifyInstance;
  origin: string;
  port: number;
  dataDir: string;
  clock: Clock;
  /**
   * POSTs the fields, in order, as a multipart form, as the app does; `from`
   * names the client, as a proxy would (the service must trust 127.0.0.1 as
   * its proxy: `trustProxy: '127.0.0.1'`)
   */
  post(endpoint: Endpoint, fields: Record<string, string>, from?: string): Promise<Answer>;
  login(who: { email: string; senha: string }, from?: string): Promise<string>;
  close(): Promise<void>;
}

async function read(res: Response): Promise<Answer> {
  const text = await res.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: res.status, contentType: res.headers.get('content-type') ?? '', text, json };
}

/**
 * A service on a free port with a fresh data dir and a hand-moved clock, its
 * development endpoints on unless told otherwise.
 */
export async function startService(
  options: Partial<ServerOptions> & { start?: Date } = {},
): Promise<TestService> {
  const dataDir = mkdtempSync(join(tmpdir(), 'quintrel-service-'));
  const clock = new Clock(options.start ?? new Date());
  let app: FastifyInstance;
  try {
    app = await buildServer({
      dataDir,
      demoPasswords: { vip: VIP.senha, free: FREE.senha },
      now: clock.now,
      devEndpoints: true,
      demoCheckout: true,
      ...options,
    });
  } catch (err) {
    // a service refused at start leaves no folder behind
    rmSync(dataDir, { recursive: true, force: true });
    throw err;
  }
  await app.listen({ port: 0, host: '127.0.0.1' });
  const port = (app.server.address() as AddressInfo).port;
  const origin = `http://127.0.0.1:${port}`;

  const post = async (endpoint: Endpoint, fields: Record<string, string>, from?: string) => {
    const body = new FormData();
    for (const [name, value] of Object.entries(fields)) body.append(name, value);
    const headers: Record<string, string> = from === undefined ? {} : { 'x-forwarded-for': from };
    return read(await fetch(`${origin}/app/app_4/${endpoint}`, { method: 'POST', body, headers }));
  };

  return {
    app,
    origin,
    port,
    dataDir,
    clock,
    post,
    async login(who, from) {
      const answer = await post('login/crud', { acao: 'login', ...who }, from);
      const token = (answer.json as { token?: unknown } | undefined)?.token;
      if (typeof token !== 'string') throw new Error(`log-in failed: ${answer.text}`);
      return token;
    },
    async close() {
      await app.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export async function get(service: TestService, path: string, init?: RequestInit): Promise<Answer> {
  return read(await fetch(service.origin + path, init));
}

export interface RawAnswer {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

/**
 * A request sent exactly as given: the path unresolved (fetch would resolve
 * ".."), and headers fetch does not let us set, such as Host.
 */
export function rawRequest(
  port: number,
  path: string,
  init: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const req = request(
      { host: '127.0.0.1', port, path, method: init.method ?? 'GET', headers: init.headers },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
          }),
        );
      },
    );
    req.on('error', reject);
    req.end(init.body);
  });
}

export const rawGet = (port: number, path: string): Promise<RawAnswer> => rawRequest(port, path);

/** The fields as a multipart body, for requests sent with rawRequest. */
export function multipart(fields: Record<string, string>): {
  body: string;
  headers: Record<string, string>;
} {
  const boundary = 'quintrel-test-boundary';
  const body =
    Object.entries(fields)
      .map(
        ([k, v]) => `--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`,
      )
      .join('') + `--${boundary}--\r\n`;
  return { body, headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
}

/** Every value, however deep, that is not a text (the app's decoders refuse those). */
export function nonTextLeaves(value: unknown, path = '$'): string[] {
  if (typeof value === 'string') return [];
  if (Array.isArray(value)) return value.flatMap((v, i) => nonTextLeaves(v, `${path}[${i}]`));
  if (typeof value === 'object' && value !== null) {
    return Object.entries(value).flatMap(([k, v]) => nonTextLeaves(v, `${path}.${k}`));
  }
  return [`${path} = ${JSON.stringify(value)}`];
}

/** dd/mm/yyyy of the local day `offset` days from `from`. */
export function localDay(from: Date, offset: number): string {
  const d = new Date(from.getFullYear(), from.getMonth(), from.getDate() + offset);
  return (
    [d.getDate(), d.getMonth() + 1].map((n) => String(n).padStart(2, '0')).join('/') +
    `/${d.getFullYear()}`
  );
}

/** The newest recovery code the outbox holds for an e-mail, if any. */
export async function latestCode(service: TestService, email: string): Promise<string | undefined> {
  const outbox = (await get(service, `/dev/outbox?email=${encodeURIComponent(email)}`)).json as
    { code: string }[] | undefined;
  return outbox?.[0]?.code;
}

/**
 * Sends `text` as it stands on a new connection (a request target in absolute
 * form, a broken request line) and yields everything the service wrote back
 * until it closed the connection.
 */
export function exchange(port: number, text: string, host = '127.0.0.1'): Promise<string> {
  return new Promise((resolve, reject) => {
    const socket = connect({ host, port }, () => socket.write(text));
    let said = '';
    socket.on('data', (c: Buffer) => (said += c.toString()));
    socket.on('close', () => resolve(said));
    socket.on('error', (err: NodeJS.ErrnoException) =>
      err.code === 'ECONNRESET' || err.code === 'EPIPE' ? undefined : reject(err),
    );
  });
}

/** The status of an HTTP answer as `exchange` yields it. */
export const statusOf = (said: string): number => Number(/^HTTP\/1\.1 (\d{3})/.exec(said)?.[1]);

/**
 * Services started for one test each, all closed after it: `serve` starts one, with the
 * development endpoints on unless told otherwise.
 */
/**
 * A service started by `serve` behind a proxy on this machine: the clients the tests name go
 * in X-Forwarded-For from 127.0.0.1, which the service trusts.
 */
export const behindProxy =
  (serve: ReturnType<typeof servicePerTest>) =>
  (options: Partial<ServerOptions> & { start?: Date } = {}) =>
    serve({ trustProxy: '127.0.0.1', ...options });

/** The n-th attacking address (a documentation network), and the owner's own. */
export const attacker = (n: number) => `203.0.113.${n}`;
export const OWNER = '198.51.100.7';

export function servicePerTest(): (
  options?: Partial<ServerOptions> & { start?: Date },
) => Promise<TestService> {
  const services: TestService[] = [];
  afterEach(async () => {
    await Promise.all(services.splice(0).map((s) => s.close()));
  });
  return async (options = {}) => {
    const service = await startService(options);
    services.push(service);
    return service;
  };
}

/** A sign-up form as the app sends it, with a fresh e-mail unless one is given. */
export function signUpForm(fields: Partial<Record<string, string>> = {}): Record<string, string> {
  return {
    acao: 'cadastrar',
    nome: 'Nova Pessoa',
    telefone: '(31) 9 5555-0000',
    email: `pessoa-${Math.random().toString(36).slice(2)}@example.test`,
    senha: 'segredo1',
    cupom: '',
    id_app: '1',
    ...fields,
  } as Record<string, string>;
}

/** This machine's first IPv4 address that is not loopback, if it has one. */
function outsideAddress(): string | undefined {
  for (const list of Object.values(networkInterfaces())) {
    for (const a of list ?? []) if (a.family === 'IPv4' && !a.internal) return a.address;
  }
  return undefined;
}

/**
 * A service with its development endpoints on, listening on every address, and the address
 * of this machine by which a client that is not loopback reaches it; undefined when the
 * machine has no such address.
 */
export async function servedToTheNetwork(): Promise<
  { address: string; port: number; close(): Promise<void> } | undefined
> {
  const address = outsideAddress();
  if (address === undefined) return undefined;
  const dataDir = mkdtempSync(join(tmpdir(), 'quintrel-wide-'));
  const app = await buildServer({ dataDir, devEndpoints: true });
  await app.listen({ port: 0, host: '0.0.0.0' });
  return {
    address,
    port: (app.server.address() as AddressInfo).port,
    async close() {
      await app.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** Moves the service's clock on by `ms`. */
export const later = (service: TestService, ms: number): void => {
  service.clock.current = new Date(service.clock.current.getTime() + ms);
};

/** The app's log-in, from `from` through the trusted proxy when given. */
export const login = (s: TestService, email: string, senha: string, from?: string) =>
  s.post('login/crud', { acao: 'login', email, senha }, from);

/** Whether an answer is the success code that hands out a token. */
export const isToken = (answer: { json: unknown }): boolean =>
  (answer.json as { r?: unknown } | undefined)?.r === '5';
