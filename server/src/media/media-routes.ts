// Pictures: generated art by kind and key, and uploaded avatars from disk.
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';

import { AVATAR_FILE_PATTERN, mimeForAvatarFile } from '../accounts/avatars';
import type { AppContext } from '../context';
import { notFound } from '../http/errors';
import { artPng, isArtKind } from './art';

/**
 * Keys are 1 to 60 lower-case letters, digits or hyphens, so neither a dot nor a slash can be part
 * of one.
 */
const KEY_PATTERN = /^[a-z0-9-]{1,60}$/;

export function mediaRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get<{ Params: { kind: string; file: string } }>('/media/art/:kind/:file', async (request, reply) => {
    const { kind, file } = request.params;
    const key = file.endsWith('.png') ? file.slice(0, -4) : '';
    if (!isArtKind(kind) || !KEY_PATTERN.test(key)) throw notFound('No such picture.');
    // Clients may keep a picture for a day, so a change to a painter can take that long to reach
    // them.
    return reply
      .header('content-type', 'image/png')
      .header('cache-control', 'public, max-age=86400')
      .send(artPng(kind, key));
  });

  app.get<{ Params: { file: string } }>('/media/avatars/:file', async (request, reply) => {
    const { file } = request.params;
    // This check must stay ahead of the path.join below, which puts the requested name into a disk
    // path.
    if (!AVATAR_FILE_PATTERN.test(file)) throw notFound('No such picture.');
    // Any read error, not just a missing file, becomes undefined and is answered with 404.
    const bytes = await fs.promises.readFile(path.join(ctx.uploadsDir, file)).catch(() => undefined);
    if (!bytes) throw notFound('No such picture.');
    return reply
      .header('content-type', mimeForAvatarFile(file))
      .header('cache-control', 'public, max-age=3600')
      .send(bytes);
  });
}
