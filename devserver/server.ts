/*
 * Builds a Fastify server that answers the API routes and, given a folder, serves the built app
 * from the same origin. Each call makes its own database, request log and fault rules, so two
 * servers share no state through them. An API request is parsed, recorded, checked for its client
 * proof and, in test mode, matched against a fault rule before its route runs; on the way out a
 * hook may still drop or spoil the reply. The caller decides whether to listen or to inject
 * requests.
 */
import cors from '@fastify/cors';
import multipart, { type MultipartFields } from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { applyFault, dropReply, FaultRules, registerControlRoutes } from './control';
import { Database } from './data/Database';
import { refuse } from './envelope';
import { recordParts } from './multipartParts';
import { RequestLog } from './requestLog';
import { readClientProof } from './rsa';
import { spoilReply } from './spoilReply';
import { ROUTES } from './routes/index';

export interface ServerOptions {
  /** Enables the control route for tests. */
  testMode?: boolean;
  /** Folder of the built app to serve from the same origin. */
  appRoot?: string;
}

/**
 * Holds the same objects the hooks and routes work on, so a test can read or change the server's
 * state directly.
 */
export interface StandIn {
  app: FastifyInstance;
  db: Database;
  log: RequestLog;
}

/**
 * The closing slash matters: '/user/info' is an API path, '/users' is not. Paths outside these
 * prefixes skip the log, the proof and the fault rules.
 */
export const API_PREFIXES = ['/morvik/', '/user/', '/kivora/'];

export function isApiPath(path: string): boolean {
  return API_PREFIXES.some((prefix) => path.startsWith(prefix));
}

/**
 * Drops the query, so '/morvik/question/load?page=0' is logged and matched as
 * '/morvik/question/load'.
 */
function pathOf(request: FastifyRequest): string {
  return request.url.split('?')[0];
}

export function buildServer({ testMode = false, appRoot }: ServerOptions = {}): StandIn {
  const app = Fastify({ logger: false, bodyLimit: 20 * 1024 * 1024 });
  const db = new Database();
  const log = new RequestLog();
  const rules = new FaultRules();

  void app.register(cors, { origin: true });
  // Upload bodies are parsed before the hook below records them, so the log shows their parts.
  void app.register(multipart, { attachFieldsToBody: true });
  // Node's HTTP client labels an empty POST as JSON; the phone and the browser send no type. Both mean no body.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, text, done) =>
    text === '' ? done(null, null) : parseJson(request, text as string, done),
  );

  // Every API request is recorded, must carry our client proof, and may meet a test's fault rule.
  app.addHook('preHandler', async (request, reply) => {
    const path = pathOf(request);
    if (!isApiPath(path)) return;
    const parts = request.isMultipart() ? await recordParts((request.body ?? {}) as MultipartFields) : undefined;
    // Recorded before the proof check, so refused calls show up in the log too.
    const entry = log.add({
      method: request.method,
      path,
      query: { ...(request.query as Record<string, unknown>) },
      headers: { ...request.headers },
      body: parts ? null : (request.body ?? null),
      ...(parts && { parts }),
      at: Date.now(),
    });
    request.recorded = entry;
    // Compared with null because thirteen zeros read as the number 0, which is falsy but still a
    // proof.
    if (readClientProof(request.headers['x-authorization'] as string | undefined) === null) {
      return reply.code(401).send(refuse(401, '客户端校验失败'));
    }
    // Taken only after the proof check, so a refused call uses up no rule.
    const rule = testMode ? rules.take(request.method, path) : null;
    if (rule && (await applyFault(rule, request, reply))) return reply;
  });

  if (testMode) {
    app.addHook('onSend', async (request, reply, payload) => {
      await dropReply(request, reply);
      return request.spoilReply && typeof payload === 'string' ? spoilReply(request.spoilReply, payload) : payload;
    });
    registerControlRoutes(app, log, rules, db);
  }
  for (const register of ROUTES) register(app, { db, log });

  const root = appRoot ? resolve(appRoot) : null;
  if (root && existsSync(root)) {
    // Without the wildcard, only files found at startup get routes; other paths reach the
    // not-found handler.
    void app.register(fastifyStatic, { root, prefix: '/', wildcard: false });
  }

  app.setNotFoundHandler((request, reply) => {
    const path = pathOf(request);
    if (isApiPath(path)) return reply.code(404).send(refuse(404, '接口不存在'));
    // An address inside the app gets the start page; a missing upload must stay a 404 instead of
    // turning into HTML.
    if (root && request.method === 'GET' && !path.startsWith('/uploads/')) return reply.sendFile('index.html');
    return reply.code(404).send('not found');
  });

  return { app, db, log };
}

declare module 'fastify' {
  interface FastifyRequest {
    recorded?: import('./requestLog').RecordedRequest;
  }
}
