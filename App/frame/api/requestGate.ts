/**
 * Server requests under way at once. A device keeps only a few connections to one server (six in a
 * browser, five in Android's HTTP client) and shares them with the code and pictures a scene fetches:
 * requests beyond this number wait for one under way to end, so a scene's code always finds a connection.
 */
const SERVER_REQUESTS_AT_ONCE = 4;

export interface RequestGate {
  run<Result>(task: () => Promise<Result>): Promise<Result>;
}

export function createRequestGate(limit = SERVER_REQUESTS_AT_ONCE): RequestGate {
  let running = 0;
  const waiting: (() => void)[] = [];
  const acquire = (): Promise<void> | undefined => {
    if (running < limit) {
      running += 1;
      return undefined;
    }
    return new Promise((resolve) => waiting.push(resolve));
  };
  // An ending request hands its place to the first one waiting, so none can slip in between.
  const release = () => {
    const next = waiting.shift();
    if (next) next();
    else running -= 1;
  };
  // A request with a free place starts in the caller's own turn: an await here would let whatever the caller
  // set going meanwhile (a screen's drawing) run first and hold the request back.
  const start = <Result>(task: () => Promise<Result>): Promise<Result> => {
    let pending: Promise<Result>;
    try {
      pending = task();
    } catch (error) {
      release();
      return Promise.reject(error);
    }
    return pending.finally(release);
  };
  return {
    run(task) {
      const wait = acquire();
      return wait ? wait.then(() => start(task)) : start(task);
    },
  };
}
