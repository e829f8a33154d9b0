import type { ApiResponse } from '@/frame/api/types';

/** Replies in the shapes the server client yields. */
export const reply = {
  success: <Body>(body: Body): ApiResponse<Body> => ({ ok: true, problem: null, data: { successful: true, body } }),
  refused: (errorCode: number, errorMessage: string): ApiResponse => ({
    ok: true,
    problem: null,
    data: { successful: false, body: null, errorCode, errorMessage },
  }),
  transport: (problem: ApiResponse['problem'] = 'CONNECTION_ERROR'): ApiResponse => ({
    ok: false,
    problem,
    data: null,
  }),
  /** A call that never answers, so the watcher's time limit wins. */
  never: () => new Promise<ApiResponse>(() => undefined),
  /** A reply the test hands over later, with `settle`. */
  later: () => {
    let settle: (response: ApiResponse) => void = () => undefined;
    const promise = new Promise<ApiResponse>((resolve) => (settle = resolve));
    return { promise, settle };
  },
};
