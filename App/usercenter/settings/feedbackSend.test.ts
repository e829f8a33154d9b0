/*
 * Runs feedbackOutcome over a table of replies, from a carried-out send to replies that failed on
 * the way, and compares the one word it returns.
 */
import { describe, expect, it } from 'vitest';
import type { ApiResponse } from '@/frame/api/types';
import { feedbackOutcome } from './feedbackSend';

/**
 * Builds a reply body whose error code follows the flag: 0 when successful, 400 when refused. The
 * refused one serves both a delivered reply and a failed call.
 */
const envelope = (successful: boolean) => ({
  successful,
  body: null,
  errorCode: successful ? 0 : 400,
  errorMessage: '',
});

describe('feedbackOutcome', () => {
  it.each<[string, ApiResponse<unknown>, string]>([
    ['a carried-out send', { ok: true, problem: null, status: 200, data: envelope(true) }, 'sent'],
    ['a refusal delivered by the transport', { ok: true, problem: null, status: 200, data: envelope(false) }, 'failed'],
    ['a delivered reply without an envelope', { ok: true, problem: null, status: 200, data: null }, 'failed'],
    ['an offline device', { ok: false, problem: 'NETWORK_ERROR', status: null, data: null }, 'offline'],
    ['a server failure', { ok: false, problem: 'SERVER_ERROR', status: 500, data: envelope(false) }, 'failed'],
    ['a reply that does not fit', { ok: false, problem: 'BAD_REPLY', status: 200 }, 'failed'],
  ])('%s is %s', (_case, reply, outcome) => {
    expect(feedbackOutcome(reply)).toBe(outcome);
  });
});
