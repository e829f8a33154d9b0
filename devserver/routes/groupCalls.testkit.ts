import { makeClientProof } from '../../App/frame/api/rsa';
import type { StandIn } from '../server';

// Calls of the group route tests, sent as the phone sends them: the client proof and a user's token.
// Tests read replies field by field, as the phone's records do; the records' own types live in the app.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyBody = any;

export interface GroupReply<Body = AnyBody> {
  successful: boolean;
  body: Body;
  errorCode: number;
  errorMessage: string;
}

export interface GroupFormFields {
  name?: string;
  detail?: string;
  tags?: string;
  groupId?: string;
  newLogo?: { bytes: Uint8Array; type?: string };
}

export function groupCalls(standIn: StandIn) {
  const headers = (token: string) => ({ 'x-authorization': makeClientProof(), 'x-access-token': token });
  const as = (userId: number | null) => (userId === null ? '' : standIn.db.openSession(userId));

  const get = async <Body = AnyBody>(userId: number | null, url: string, query: Record<string, string> = {}) =>
    (await standIn.app.inject({ method: 'GET', url, query, headers: headers(as(userId)) })).json() as GroupReply<Body>;

  const post = async <Body = AnyBody>(userId: number | null, url: string, payload?: object) =>
    (
      await standIn.app.inject({ method: 'POST', url, payload, headers: headers(as(userId)) })
    ).json() as GroupReply<Body>;

  const postForm = async <Body = AnyBody>(userId: number | null, url: string, fields: GroupFormFields) => {
    const form = new FormData();
    for (const [name, value] of Object.entries(fields)) {
      if (typeof value === 'string') form.append(name, value);
      else if (value) form.append(name, new Blob([value.bytes], { type: value.type ?? 'image/*' }), 'image.jpg');
    }
    const encoded = new Response(form);
    const payload = Buffer.from(await encoded.arrayBuffer());
    const type = encoded.headers.get('content-type')!;
    const reply = await standIn.app.inject({
      method: 'POST',
      url,
      payload,
      headers: { ...headers(as(userId)), 'content-type': type },
    });
    return reply.json() as GroupReply<Body>;
  };

  return { get, post, postForm };
}
