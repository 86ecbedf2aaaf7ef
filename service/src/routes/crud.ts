/*
 * Registers one POST route for each entry of `ENDPOINTS` and hands each request to the action that
 * its form names in `acao`. Requests from other sites are refused before the body is read. The
 * multipart body is then collected into a `Form` of text values, and the action gets it together
 * with the shared services and what is specific to the client.
 */
import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ENDPOINTS } from '../actions';
import { Form } from '../actions/types';
import { serviceOrigin } from '../addresses';
import { clientKey } from '../clients';
import { refuseOtherSites } from '../crossSite';
import type { Db } from '../db';
import { exceedsBound, FIELD_BYTES } from '../fieldBounds';
import type { HashGate } from '../hashGate';
import { HttpError, sendJson } from '../http';
import type { Guards } from '../limits';
import type { Outbox } from '../recovery';

/**
 * File parts end up as text like any other field, hence the same byte limit for both. `parts` is
 * the sum of the two counts, 50 + 10.
 */
const FIELD_LIMITS = {
  fieldNameSize: 100,
  fieldSize: FIELD_BYTES,
  fields: 50,
  fileSize: FIELD_BYTES,
  files: 10,
  parts: 60,
};

const tooBig = (name: string) => new HttpError(413, `campo grande demais: ${name.slice(0, 40)}`);

/** Reads every part of a multipart form as text, file parts included, each within its bound. */
async function readForm(req: FastifyRequest): Promise<Form> {
  if (!req.isMultipart()) throw new HttpError(400, 'o corpo deve ser multipart/form-data');
  const form = new Form();
  try {
    for await (const part of req.parts()) {
      let value: string;
      // A file over the limit makes `toBuffer` throw, because the plugin is registered with
      // `throwFileSizeLimit`; an oversized plain field is only cut and flagged, so the next branch
      // has to check it.
      if (part.type === 'file') value = (await part.toBuffer()).toString('utf8');
      else if (part.valueTruncated) throw tooBig(part.fieldname);
      else value = typeof part.value === 'string' ? part.value : String(part.value);
      if (exceedsBound(part.fieldname, value)) throw tooBig(part.fieldname);
      form.set(part.fieldname, value);
    }
  } catch (err) {
    // Errors with a 4xx status of their own, such as the plugin's size limits, keep it.
    const status = (err as { statusCode?: unknown }).statusCode;
    if (typeof status === 'number' && status >= 400 && status < 500) throw err;
    // a broken multipart body is the client's fault, not ours
    throw new HttpError(400, 'corpo multipart inválido');
  }
  return form;
}

export async function crudRoutes(
  app: FastifyInstance,
  deps: {
    db: Db;
    now: () => Date;
    guards: Guards;
    hashes: HashGate;
    outbox: Outbox | undefined;
    demoCheckout: boolean;
  },
): Promise<void> {
  await app.register(async (scope) => {
    scope.addHook('onRequest', refuseOtherSites);
    await scope.register(multipart, { limits: FIELD_LIMITS, throwFileSizeLimit: true });
    // other bodies are accepted here only to be answered with a clear 400
    scope.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, _body, done) => done(null));

    for (const [endpoint, actions] of ENDPOINTS) {
      scope.post(`/app/app_4/${endpoint}`, async (req, reply) => {
        // The whole form is read first, so `acao` may come in any position.
        const form = await readForm(req);
        const acao = form.trimmed('acao');
        const action = actions.get(acao);
        if (!action) {
          return sendJson(reply, 400, {
            erro: acao === '' ? 'campo "acao" ausente' : `ação desconhecida: ${acao.slice(0, 60)}`,
          });
        }
        const client = clientKey(req.ip);
        const answer = await action(form, {
          db: deps.db,
          now: deps.now,
          origin: serviceOrigin(req),
          log: req.log,
          client,
          guards: deps.guards,
          hashing: deps.hashes.for(client),
          outbox: deps.outbox,
          demoCheckout: deps.demoCheckout,
        });
        // Whatever an action returns goes out as 200; a different status takes a thrown error.
        return sendJson(reply, 200, answer);
      });
    }
  });
}
