// Every reply of the server is this envelope.
export interface Envelope<Body = unknown> {
  successful: boolean;
  /**
   * A null body does not by itself mean a refusal, since ok(null) is a success too; successful
   * tells the two apart.
   */
  body: Body | null;
  errorCode: number;
  errorMessage: string;
}

export function ok<Body>(body: Body): Envelope<Body> {
  return { successful: true, body, errorCode: 0, errorMessage: '' };
}

export function refuse(errorCode: number, errorMessage: string): Envelope<null> {
  return { successful: false, body: null, errorCode, errorMessage };
}
