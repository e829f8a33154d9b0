/*
 * Checks that sheetChoice turns an entry's index into the right action for the answer's state at
 * that moment. The table runs as the author, over device answers in several send states and one
 * server answer; a last test tries the deletion as other viewers.
 */
import { describe, expect, it } from 'vitest';
import { LocalStatus, type LocalStatusValue } from '@/ground/records/LocalStatus';
import type { DetailAnswer } from '@/questions/detail/store/QuestionDetailState';
import { aLocalAnswer, anAnswer } from '@test/factories';
import { sheetChoice } from './sheetChoice';

const AUTHOR = { id: 2, name: '回答者' };
/**
 * The id is null until the server has created the answer; passing 31 stands for a failed send that
 * had got that far, and comes back as serverId.
 */
const local = (localStatus: LocalStatusValue, id: number | null = null) =>
  aLocalAnswer({ uuid: 77, id, localStatus, user: { id: 2, name: '回答者', avatar: '' } });
const server = anAnswer({ id: 31, user: { id: 2, name: '回答者' } });

describe('the author’s sheet', () => {
  it.each<[string, DetailAnswer, number, object]>([
    ['"取消" does nothing', local(LocalStatus.SEND_FAILED), 0, { kind: 'nothing' }],
    [
      'deleting an unsent device answer',
      local(LocalStatus.CANCELED),
      1,
      { kind: 'deleteLocal', uuid: 77, serverId: null },
    ],
    [
      'deleting a device answer the server created',
      local(LocalStatus.SEND_FAILED, 31),
      1,
      { kind: 'deleteLocal', uuid: 77, serverId: 31 },
    ],
    ['deleting a server answer', server, 1, { kind: 'deleteServer', answerId: 31 }],
    ['"重新发送" of a failed send', local(LocalStatus.SEND_FAILED), 2, { kind: 'resend' }],
    ['"继续发送" of a cancelled send', local(LocalStatus.CANCELED), 2, { kind: 'resend' }],
    ['"取消发送" of a running send', local(LocalStatus.SENDING), 2, { kind: 'cancel' }],
    ['a third entry of a sent answer', local(LocalStatus.SEND_SUCCESS), 2, { kind: 'nothing' }],
    ['a third entry after the server’s copy replaced the answer', server, 2, { kind: 'nothing' }],
  ])('%s', (_, answer, index, expected) => {
    // A partial match, because "resend" and "cancel" results also carry the answer itself, which
    // the table leaves out.
    expect(sheetChoice(answer, AUTHOR, index)).toMatchObject(expected);
  });

  // Viewer 5 fails the comparison with author id 2, and a guest has no id to compare.
  it('never deletes a server answer for anyone but its author', () => {
    expect(sheetChoice(server, { id: 5, name: '路人' }, 1)).toEqual({ kind: 'nothing' });
    expect(sheetChoice(server, null, 1)).toEqual({ kind: 'nothing' });
  });
});
