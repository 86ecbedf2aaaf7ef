/*
 * Exposes the form-based actions over HTTP, with one POST route for each entry of ENDPOINTS. A
 * request is read completely into a Form, its `acao` field selects the action, and the action's
 * answer goes out as JSON with code 200. The action gets the shared dependencies together with
 * values taken from the request: origin, logger and client key. Errors it throws are not caught
 * here.
 */
import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ENDPOINTS } from '../actions';
import { Form } from '../actions/types';
import { serviceOrigin } from '../addresses';
import { clientKey } from '../clients';
import type { Db } from '../db';
import { HttpError, sendJson } from '../http';
import type { Guards } from '../limits';
import type { Outbox } from '../recovery';

/**
 * Sizes are in bytes, so a value may take up to 65,536. `parts` equals the 50 fields and 10 files
 * together.
 */
const FIELD_LIMITS = {
  fieldNameSize: 100,
  fieldSize: 64 * 1024,
  fields: 50,
  fileSize: 64 * 1024,
  files: 10,
  parts: 60,
};

/** Reads every part of a multipart form as text, file parts included. */
async function readForm(req: FastifyRequest): Promise<Form> {
  if (!req.isMultipart()) throw new HttpError(400, 'o corpo deve ser multipart/form-data');
  const form = new Form();
  try {
    for await (const part of req.parts()) {
      if (part.type === 'file') {
        form.set(part.fieldname, (await part.toBuffer()).toString('utf8'));
      } else {
        // The parser cuts an oversized text field short and only flags it, so the flag must be
        // checked before the value is stored. For an oversized file, toBuffer() throws by itself.
        if (part.valueTruncated) throw new HttpError(413, `campo grande demais: ${part.fieldname}`);
        form.set(part.fieldname, typeof part.value === 'string' ? part.value : String(part.value));
      }
    }
  } catch (err) {
    const status = (err as { statusCode?: unknown }).statusCode;
    // Errors that carry a 4xx statusCode, such as the multipart plugin's limit errors, keep their
    // own status; everything else raised while reading becomes a 400.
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
    outbox: Outbox | undefined;
    demoCheckout: boolean;
  },
): Promise<void> {
  await app.register(async (scope) => {
    await scope.register(multipart, { limits: FIELD_LIMITS, throwFileSizeLimit: true });
    // other bodies are accepted here only to be answered with a clear 400
    scope.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, _body, done) => done(null));

    for (const [endpoint, actions] of ENDPOINTS) {
      scope.post(`/app/app_4/${endpoint}`, async (req, reply) => {
        const form = await readForm(req);
        const acao = form.trimmed('acao');
        const action = actions.get(acao);
        if (!action) {
          // The unknown name is echoed back, cut to 60 characters so that a huge field does not
          // return in the answer.
          return sendJson(reply, 400, {
            erro: acao === '' ? 'campo "acao" ausente' : `ação desconhecida: ${acao.slice(0, 60)}`,
          });
        }
        const answer = await action(form, {
          db: deps.db,
          now: deps.now,
          origin: serviceOrigin(req),
          log: req.log,
          client: clientKey(req.ip),
          guards: deps.guards,
          outbox: deps.outbox,
          demoCheckout: deps.demoCheckout,
        });
        return sendJson(reply, 200, answer);
      });
    }
  });
}
