import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../context.ts';
import { exactJsonRoutes } from '../exact-json.ts';
import { bodyOf, intField, textField } from '../accounts/request-fields.ts';
import { accountById, accountStore } from '../accounts/store.ts';
import { albumJson } from './json.ts';
import { addMeme, createAlbum, MAX_MEMES, memeStore, touchAlbum } from './store.ts';

/**
 * Test-only: POST /__standin/albums. With "albumId" it changes that album ("name", "state") and raises its
 * owner's version; without, it makes an album of "ownerId" (a theme album when "theme" is true) named
 * "name" with "memes" memes. Either answers the album with its memes as its owner sees it.
 */
export function registerMemeTestRoutes(app: FastifyInstance, ctx: StandinContext): void {
  exactJsonRoutes(app, (scope) => {
    scope.post('/__standin/albums', (request, reply) => {
      const body = bodyOf(request);
      const store = memeStore(ctx);
      const albumId = textField(body, 'albumId');
      if (albumId !== null) {
        const album = store.albums.get(albumId);
        if (!album) return reply.code(404).send({ error: 'no such album' });
        album.name = textField(body, 'name') ?? album.name;
        album.state = intField(body, 'state') ?? album.state;
        touchAlbum(store, album);
        return albumJson(ctx, store, album, album.ownerId ?? '', { memeLimit: MAX_MEMES });
      }
      const ownerId = body.theme === true ? null : (textField(body, 'ownerId') ?? '');
      if (ownerId !== null && !accountById(accountStore(ctx), ownerId)) {
        return reply.code(404).send({ error: 'no such user' });
      }
      const memes = Math.min(MAX_MEMES, Math.max(0, intField(body, 'memes') ?? 0));
      const album = createAlbum(
        store,
        ownerId,
        textField(body, 'name') ?? 'Album',
        intField(body, 'state') ?? 0,
      );
      for (let index = 0; index < memes; index += 1) {
        addMeme(store, album, {
          url: `memes/${album.albumId}/${index}.png`,
          width: 200 + index,
          height: 200,
          emoji: null,
          audioUrl: null,
          audioDuration: null,
          isOriginal: 1,
          createUserId: ownerId ?? '',
          keywords: [],
        });
      }
      return albumJson(ctx, store, album, ownerId ?? '', { memeLimit: MAX_MEMES });
    });
  });
}
