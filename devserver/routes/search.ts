/*
 * Answers one GET call that looks for a text in question titles or in the fields of groups,
 * straight from the database's lists. The kind is checked first, then the text, and a blank text
 * ends the call before any list is read. Question hits are built for the viewer by the same
 * function as the square's feed, so both agree on who may see what. Group hits do not depend on
 * the viewer.
 */
import { ok, refuse } from '../envelope';
import { userOfRequest } from '../session';
import { questionListForm } from './questions';
import type { RouteRegistrar } from './index';

// The search of questions by title and of groups by name, tags or description; Chinese text is matched as a substring.
export const SEARCH_LIMIT = 30;

const REFUSALS = { badType: refuse(400, '搜索类型不正确') };

export const registerSearchRoutes: RouteRegistrar = (app, { db }) => {
  app.get('/morvik/search', async (request) => {
    const { searchText, searchType } = request.query as Record<string, unknown>;
    if (searchType !== 'question' && searchType !== 'group') return REFUSALS.badType;
    const text = typeof searchText === 'string' ? searchText.trim() : '';
    // Every string includes the empty string, so without this return a blank search would match
    // everything.
    if (text === '') return ok({ list: [] });
    if (searchType === 'question') {
      const viewer = userOfRequest(db, request);
      // The filter makes a new array, so the sort leaves the stored order alone. Hidden questions
      // go before the limit is applied: with 35 matches, 5 of them hidden, the viewer still gets
      // 30.
      const list = db.questions
        .filter((question) => question.title.includes(text))
        .sort((a, b) => b.updatedAt - a.updatedAt)
        .map((question) => questionListForm(db, question, viewer))
        .filter((question) => question.state.visible);
      return ok({ list: list.slice(0, SEARCH_LIMIT) });
    }
    // Groups are not sorted, so the limit keeps the first 30 matches in stored order.
    const list = db.groups.groups
      .filter((group) =>
        [group.name, group.detail, ...group.tags.map((tag) => tag.name)].some((field) => field.includes(text)),
      )
      .map((group) => ({
        id: group.id,
        name: group.name,
        logo: group.logo,
        userCount: group.members.length,
        detail: group.detail,
      }));
    return ok({ list: list.slice(0, SEARCH_LIMIT) });
  });
};
