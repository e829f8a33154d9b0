// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { makeClientProof } from '../../App/frame/api/rsa';
import { testStandIn } from '../testStandIn';

const standIn = testStandIn();

/**
 * Type and text go out unchecked, so the refusal cases can use it as well. The optional token
 * decides whose view of the questions is searched.
 */
async function search(searchText: string, searchType: string, token = '') {
  const reply = await standIn.app.inject({
    method: 'GET',
    url: '/morvik/search',
    query: { searchText, searchType },
    headers: { 'x-authorization': makeClientProof(), 'x-access-token': token },
  });
  return reply.json() as {
    successful: boolean;
    body: { list: Array<{ id: number; title?: string; name?: string; userCount?: number }> };
  };
}

describe('search', () => {
  it('finds the questions whose title holds the Chinese text, for a guest too', async () => {
    const { body } = await search('北京', 'question');
    // Checked first because every() is true for an empty list and would prove nothing.
    expect(body.list.length).toBeGreaterThan(0);
    expect(body.list.every((hit) => hit.title?.includes('北京'))).toBe(true);
  });

  it('leaves out a question its viewer may not see', async () => {
    const unpaid = standIn.db.questions.find((question) => question.isPaid === 0)!;
    // Both searches use the same first six characters of the title, so the viewer is the only
    // difference between the hit that is missing and the one that is found.
    const text = unpaid.title.slice(0, 6);
    expect((await search(text, 'question')).body.list.map((hit) => hit.id)).not.toContain(unpaid.id);
    expect(
      (await search(text, 'question', standIn.db.openSession(unpaid.userId))).body.list.map((hit) => hit.id),
    ).toContain(unpaid.id);
  });

  it('finds groups by name with their member count', async () => {
    const group = standIn.db.groups.groups[0];
    const { body } = await search(group.name.slice(0, 2), 'group');
    // Other groups may match the two characters as well, and hits carry further fields, so the
    // test asks only that one hit has these three values.
    expect(body.list).toContainEqual(
      expect.objectContaining({ id: group.id, name: group.name, userCount: group.members.length }),
    );
  });

  // An empty text is a successful search without hits, while an unknown kind is refused.
  it.each([
    ['an empty text', '', 'question', true],
    ['an unknown kind', '北京', 'user', false],
  ])('answers %s', async (_case, text, type, successful) => {
    const reply = await search(text, type);
    expect(reply.successful).toBe(successful);
    if (successful) expect(reply.body.list).toEqual([]);
  });
});
