/*
 * Serves PNG images stored under imageDir on two routes: one for files inside a known folder, one
 * for a few fixed names directly in it. Each route checks its parameters before they reach join(),
 * because sendPng reads whatever path it is given. A rejected name and an unreadable file get the
 * same 404.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { sendJson } from '../http';

const KINDS = new Set(['categorias', 'times', 'banner', 'push']);
const RESULT_MARKS = new Set(['checked.png', 'cancel.png', 'pocket-watch.png']);
// A plain file name: no separators, no "..", nothing hidden.
const FILE_NAME = /^[A-Za-z0-9_-][A-Za-z0-9_.-]{0,99}\.png$/;

async function sendPng(reply: FastifyReply, path: string): Promise<FastifyReply> {
  try {
    const png = await readFile(path);
    return reply
      .header('content-type', 'image/png')
      .header('cache-control', 'public, max-age=3600')
      .send(png);
  } catch {
    return sendJson(reply, 404, { erro: 'imagem não encontrada' });
  }
}

/**
 * The demo images under /app/assets/img/. The "w" width the app asks for is
 * ignored: every image is served as stored.
 */
export async function assetRoutes(app: FastifyInstance, imageDir: string): Promise<void> {
  app.get<{ Params: { kind: string; file: string } }>(
    '/app/assets/img/:kind/:file',
    async (req, reply) => {
      const { kind, file } = req.params;
      // FILE_NAME alone still lets inner double dots through: `a..png` matches as `a`, `.` and
      // `.png`, so the separate test for `..` is what rejects it.
      if (!KINDS.has(kind) || !FILE_NAME.test(file) || file.includes('..')) {
        return sendJson(reply, 404, { erro: 'imagem não encontrada' });
      }
      return sendPng(reply, join(imageDir, kind, file));
    },
  );

  app.get<{ Params: { file: string } }>('/app/assets/img/:file', async (req, reply) => {
    if (!RESULT_MARKS.has(req.params.file))
      return sendJson(reply, 404, { erro: 'imagem não encontrada' });
    return sendPng(reply, join(imageDir, req.params.file));
  });
}
