import type { Transport } from './transport';
import type { ApiResponse, RequestOptions } from './types';

// The operations of the server's JSON interface. Paths are joined to the base address with one "/".
export function defineServerCalls(transport: Transport) {
  const get = (path: string, query?: object, options?: RequestOptions) =>
    transport.get(path, query, options) as Promise<ApiResponse>;
  const post = (path: string, body?: object) => transport.post(path, body) as Promise<ApiResponse>;

  return {
    login: (username: string, password: string) => post('/morvik/account/login', { username, password }),
    loadSquareQuestions: (page: number, timestamp: string | number) =>
      get('/morvik/question/load', { page, timestamp }),
    getNewCreatedAnswer: (id: number, options?: RequestOptions) => get(`/morvik/answer/${id}/get/new`, {}, options),
  };
}

export type ServerCalls = ReturnType<typeof defineServerCalls>;
