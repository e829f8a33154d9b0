import { beforeEach, describe, expect, it, vi } from 'vitest';
import { encryptForServer } from '@/frame/api/rsa';
import { PASSWORD_HINT } from '@/frame/accounts/form/formTexts';
import { decryptFromClient } from '../../../../devserver/rsa';
import { encryptPasswordOrToast } from './encryptPassword';

const toast = vi.hoisted(() => ({ error: vi.fn() }));
vi.mock('@/kit/toast/Toast', () => ({ Toast: toast }));
vi.mock('@/frame/api/rsa', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/frame/api/rsa')>();
  return { ...actual, encryptForServer: vi.fn(actual.encryptForServer) };
});

beforeEach(() => {
  toast.error.mockClear();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('password encryption', () => {
  it.each([
    ['a usual password', 'abc123'],
    ['the 53 bytes the key carries', 'a1'.repeat(26) + 'b'],
    ['ideographs within the bytes', '密码密码密码abc1'],
  ])('encrypts %s so the server reads it back', (_case, password) => {
    expect(decryptFromClient(encryptPasswordOrToast(password) as string)).toBe(password);
    expect(toast.error).not.toHaveBeenCalled();
  });

  it.each([
    ['54 characters', 'a1'.repeat(27)],
    ['18 ideographs, 54 bytes', '密'.repeat(18)],
  ])('refuses %s with the password rule as a toast, without throwing', (_case, password) => {
    expect(encryptPasswordOrToast(password)).toBeNull();
    expect(toast.error).toHaveBeenCalledWith(PASSWORD_HINT);
    expect(console.warn).not.toHaveBeenCalledWith(expect.stringContaining(password));
  });

  it('says "系统错误" when a short password cannot be encrypted either', () => {
    vi.mocked(encryptForServer).mockImplementationOnce(() => {
      throw new Error('bad key');
    });
    expect(encryptPasswordOrToast('abc123')).toBeNull();
    expect(toast.error).toHaveBeenCalledWith('系统错误');
  });
});
