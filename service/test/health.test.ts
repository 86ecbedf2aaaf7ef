/*
 * Checks the health endpoint in both states, once on a full service and once on a bare Fastify app
 * whose database the test can close.
 */
import assert from 'node:assert/strict';
import Database from 'better-sqlite3';
import Fastify from 'fastify';
import { describe, test } from 'node:test';

import { healthRoutes } from '../src/routes/health';
import { get, servicePerTest } from './helpers';

const serve = servicePerTest();

describe('GET /healthz', () => {
  test('answers 200 while the store answers, with nothing to cache and nothing else in it', async () => {
    const service = await serve();
    const answer = await get(service, '/healthz');
    assert.equal(answer.status, 200);
    assert.deepEqual(answer.json, { status: 'ok' });
    // The answer from `get` keeps only the content type of the headers, so a plain fetch is needed
    // to see this one.
    const raw = await fetch(`${service.origin}/healthz`);
    assert.equal(raw.headers.get('cache-control'), 'no-store');
  });

  test('answers 503 without a reason when the store does not answer', async () => {
    const db = new Database(':memory:');
    db.exec('CREATE TABLE settings (key TEXT PRIMARY KEY, value TEXT NOT NULL)');
    const lines: string[] = [];
    const app = Fastify({ logger: { level: 'error', stream: { write: (l) => lines.push(l) } } });
    await healthRoutes(app, db);
    // Closed only after the routes are registered, so the failure arises while the request is
    // handled. The cause goes to the log lines, not into the answer.
    db.close();
    const answer = await app.inject({ method: 'GET', url: '/healthz' });
    assert.equal(answer.statusCode, 503);
    assert.deepEqual(answer.json(), { status: 'unavailable' });
    assert.match(lines.join(''), /the store did not answer/);
    await app.close();
  });
});
