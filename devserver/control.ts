import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { refuse } from './envelope';
import type { Spoil } from './spoilReply';
import type { Database } from './data/Database';
import type { RequestLog } from './requestLog';

// Test mode only: tests make a route fail, refuse, delay, hang or answer a spoilt reply, and read what it received.
export interface FaultRule {
  path: string;
  method?: string;
  /** "drop": the route handles the call, then the connection closes without a reply after `delayMs` (0 by default). */
  /** "spoil": the route handles the call and its reply is spoilt the way `spoil` names (see spoilReply). */
  action: 'fail' | 'refuse' | 'delay' | 'hang' | 'drop' | 'reply' | 'spoil';
  spoil?: Spoil;
  /** For "reply": the whole reply, sent in place of the route's; a text is sent as it is, not as JSON. */
  reply?: unknown;
  status?: number;
  errorCode?: number;
  errorMessage?: string;
  delayMs?: number;
  /** The body a refusal carries; none when absent. */
  body?: unknown;
  /** How many requests the rule serves; unlimited when absent. */
  times?: number;
  /** How many matching requests pass untouched before the rule starts to serve. */
  skip?: number;
}

/** A rule's path names one path, a family of them with ":name" standing for any one segment, or "*" for any. */
function pathMatches(rulePath: string, path: string): boolean {
  if (rulePath === '*') return true;
  const ruleSegments = rulePath.split('/');
  const segments = path.split('/');
  return (
    ruleSegments.length === segments.length &&
    ruleSegments.every((segment, at) => segment === segments[at] || (segment.startsWith(':') && segments[at] !== ''))
  );
}

export class FaultRules {
  private rules: FaultRule[] = [];

  add(rule: FaultRule): void {
    this.rules.push({ ...rule });
  }

  clear(): void {
    this.rules = [];
  }

  take(method: string, path: string): FaultRule | null {
    const rule = this.rules.find(
      (candidate) =>
        pathMatches(candidate.path, path) && (!candidate.method || candidate.method.toUpperCase() === method),
    );
    if (!rule) return null;
    if (rule.skip) {
      rule.skip -= 1;
      return null;
    }
    if (rule.times !== undefined && --rule.times <= 0) this.rules = this.rules.filter((kept) => kept !== rule);
    return rule;
  }
}

/** Applies a matching rule; true when the reply has been taken over by it. */
export async function applyFault(rule: FaultRule, request: FastifyRequest, reply: FastifyReply): Promise<boolean> {
  switch (rule.action) {
    case 'delay':
      await new Promise((resolve) => setTimeout(resolve, rule.delayMs ?? 1000));
      return false;
    case 'fail':
      await reply.code(rule.status ?? 500).send(refuse(rule.status ?? 500, '服务器出错了'));
      return true;
    case 'refuse':
      await reply.send({ ...refuse(rule.errorCode ?? 1001, rule.errorMessage ?? '操作失败'), body: rule.body ?? null });
      return true;
    case 'drop':
      request.dropReplyAfter = rule.delayMs ?? 0;
      return false;
    case 'spoil':
      request.spoilReply = rule.spoil ?? 'cut';
      return false;
    case 'reply':
      if (typeof rule.reply === 'string') await reply.type('text/html').send(rule.reply);
      else await reply.type('application/json').send(JSON.stringify(rule.reply ?? null));
      return true;
    case 'hang':
      reply.hijack();
      await new Promise((resolve) => request.raw.socket.once('close', resolve));
      return true;
  }
}

/** The reply of a call a drop rule matched: its work is done, but the client never hears of it. */
export async function dropReply(request: FastifyRequest, reply: FastifyReply): Promise<void> {
  if (request.dropReplyAfter === undefined) return;
  await new Promise((resolve) => setTimeout(resolve, request.dropReplyAfter));
  reply.raw.destroy();
}

export function registerControlRoutes(app: FastifyInstance, log: RequestLog, rules: FaultRules, db: Database): void {
  app.get('/__control/requests', async (request) => {
    const { path } = request.query as { path?: string };
    return log.list(path);
  });
  app.post('/__control/rules', async (request) => {
    rules.add(request.body as FaultRule);
    return { added: true };
  });
  // Drops the rules not yet used up, leaving the data as they are.
  app.delete('/__control/rules', async () => {
    rules.clear();
    return { cleared: true };
  });
  app.get('/__control/codes', async (request) => {
    const { mobile } = request.query as { mobile?: string };
    return db.codes.list(mobile);
  });
  app.post('/__control/session', async (request) => {
    const { userId, token } = request.body as { userId: number; token?: string };
    return { token: db.openSession(userId, token) };
  });
  app.post('/__control/reset', async () => {
    log.clear();
    rules.clear();
    db.reset();
    return { reset: true };
  });
}

declare module 'fastify' {
  interface FastifyRequest {
    /** Set by a drop rule: how long after handling the connection is closed without a reply. */
    dropReplyAfter?: number;
    /** Set by a spoil rule: how the route's reply is spoilt on its way out. */
    spoilReply?: Spoil;
  }
}
