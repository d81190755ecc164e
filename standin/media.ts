// The media store: the pictures in standin/media, at the addresses the app builds for
// them (<category>/thumb/<name>_<width>x<height>_thumb.<ext>, and the originals at
// <category>/<name>.<ext>).

import { readFile } from 'node:fs/promises';
import type { FastifyInstance } from 'fastify';
import { Refusal } from './replies';

export const MEDIA_PREFIX = '/telvaro-dashboard/public/media';
const MEDIA_DIR = new URL('./media/', import.meta.url);

const TYPES: Record<string, string> = { jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png', webp: 'image/webp' };

// Plain names only: no "..", no hidden files, no other characters, so a request never
// leaves the media folder.
const SEGMENT = /^[A-Za-z0-9_-][A-Za-z0-9._-]*$/;

export function mediaRoutes(app: FastifyInstance): void {
  app.get(`${MEDIA_PREFIX}/*`, async (request, reply) => {
    const path = (request.params as { '*': string })['*'];
    const segments = path.split('/');
    const type = TYPES[path.slice(path.lastIndexOf('.') + 1).toLowerCase()];
    if (!type || segments.length > 3 || !segments.every((s) => SEGMENT.test(s) && !s.includes('..'))) {
      throw new Refusal(404, 'Gambar tidak ditemukan.');
    }
    let picture: Buffer;
    try {
      picture = await readFile(new URL(segments.join('/'), MEDIA_DIR));
    } catch {
      throw new Refusal(404, 'Gambar tidak ditemukan.');
    }
    return reply.type(type).header('cache-control', 'public, max-age=3600').send(picture);
  });
}
