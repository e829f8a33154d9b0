/*
 * Checks which problem a pair of password entries yields and that the user is told of exactly that
 * one. The toast is replaced by a spy, cleared before each case, so its calls belong to the
 * current pair alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { newPasswordProblemOrToast } from './newPasswordRule';

/**
 * `vi.mock` is moved above the imports, so the spy its factory uses must be created by
 * `vi.hoisted` to exist by then.
 */
const toast = vi.hoisted(() => ({ error: vi.fn() }));
vi.mock('@/kit/toast/Toast', () => ({ Toast: toast }));

const TOASTS = { mismatch: 'differ', breaksRule: 'rule' };

beforeEach(() => toast.error.mockClear());

describe('new password check', () => {
  it.each([
    ['a good password typed twice', 'abc123', 'abc123', null],
    ['a second entry that differs', 'abc123', 'abc124', 'mismatch'],
    ['entries that differ only in case', 'abc123', 'ABC123', 'mismatch'],
    ['a differing pair before the rule, though both break it', 'abcdef', '123456', 'mismatch'],
    ['an empty confirmation', 'abc123', '', 'mismatch'],
    ['a matching pair of letters alone', 'abcdef', 'abcdef', 'breaksRule'],
    ['a matching pair with a blank', 'abc 123', 'abc 123', 'breaksRule'],
    ['two empty entries', '', '', 'breaksRule'],
  ] as const)('%s gives %s', (_case, password, confirmation, problem) => {
    expect(newPasswordProblemOrToast(password, confirmation, TOASTS)).toBe(problem);
    // Comparing the whole call list also proves silence: a null problem demands no call,
    // "mismatch" exactly one with "differ".
    expect(toast.error.mock.calls).toEqual(problem ? [[TOASTS[problem]]] : []);
  });
});
