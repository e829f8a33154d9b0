import type { RouteRegistrar } from './index';

// The object store's processing query; the stand-in checks its form and answers the stored picture at any width.
const RESIZE_QUERY = /^image\/resize,w_[1-9]\d{0,4}$/;

export const registerImageRoutes: RouteRegistrar = (app, { db }) => {
  app.get<{ Params: { name: string }; Querystring: Record<string, string | undefined> }>(
    '/uploads/images/:name',
    async (request, reply) => {
      const process = request.query['x-trov-process'];
      if (process !== undefined && !RESIZE_QUERY.test(process)) {
        return reply.code(400).type('text/plain').send('bad x-trov-process');
      }
      const image = db.media.getImage(request.params.name);
      if (!image) return reply.code(404).type('text/plain').send('not found');
      return reply.type(image.contentType).header('cache-control', 'no-cache').send(image.bytes);
    },
  );
};
