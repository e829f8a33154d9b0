/*
 * Sends a stored recording by its name, with the content type the store gives for it, or a
 * plain-text 404 if there is none.
 */
import type { RouteRegistrar } from './index';

// The object store's voice messages, by stored name.
export const registerAudioRoutes: RouteRegistrar = (app, { db }) => {
  app.get<{ Params: { name: string } }>('/uploads/audios/:name', async (request, reply) => {
    const audio = db.audios.getAudio(request.params.name);
    if (!audio) return reply.code(404).type('text/plain').send('not found');
    return reply.type(audio.contentType).header('cache-control', 'no-cache').send(audio.bytes);
  });
};
