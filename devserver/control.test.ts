// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FaultRules } from './control';

describe('fault rules of the control route', () => {
  it.each([
    ['serves every request without limits', {}, [true, true, true]],
    ['serves as many requests as its times', { times: 2 }, [true, true, false]],
    ['lets the skipped requests pass first', { skip: 1, times: 1 }, [false, true, false]],
  ])('%s', (_case, limits, served) => {
    const rules = new FaultRules();
    rules.add({ path: '/p', action: 'fail', ...limits });
    expect(served.map(() => rules.take('POST', '/p') !== null)).toEqual(served);
  });
});
