/*
 * Checks how two forms change their submit control while a text field has the focus, and that it
 * comes back once typing ends. Both tests sign in as user 1, reach a form, fill its field and
 * watch "提交" go and return. The feedback form is reached through the settings, the appeal screen
 * by pushing its scene directly.
 */
import { describe, expect, it } from 'vitest';
import { DETAIL_QUESTIONS } from '../devserver/fixtures/detailQuestions';
import { setUpStack } from './harness';
import { barButton, push, scene } from './routerProbe';
import { openSignedIn } from './userCenterSteps';

// Forms that give way to the keyboard: a text field taking the focus stands for the keyboard showing.
const stack = setUpStack();

describe('forms under the keyboard', () => {
  it('the iOS feedback form reads "完成" while typing, and "完成" closes the keyboard and sends nothing', async () => {
    const page = await openSignedIn(stack, 1, '林间小鹿', 'ios');
    await page.getByTestId('tabIcon-tab_user').click();
    await scene(page, 'userCenter').getByTestId('user-card.settings').waitFor();
    await barButton(page, 'userCenter', 'left').click();
    // The arrow is not inside the label, so the step goes up to the label's parent and finds the
    // arrow of that same row.
    await scene(page, 'systemSetting')
      .getByText('问题反馈', { exact: true })
      .locator('xpath=..')
      .getByTestId('arrow-row-right')
      .click();
    const form = scene(page, 'userFeedback');
    await form.getByTestId('feedback-input').fill('希望能按悬赏金额筛选问题');
    await form.getByText('完成', { exact: true }).waitFor();
    await stack.screenshot(page, 'feedback-typing-ios');
    await form.getByText('完成', { exact: true }).click();
    await form.getByText('提交', { exact: true }).waitFor();
    // "完成" has to take the focus off the field, not merely change its own text.
    await expect(form.getByTestId('feedback-input').evaluate((node) => node === document.activeElement)).resolves.toBe(
      false,
    );
    // Read only after "提交" is back, so a request sent by the press on "完成" would have had its
    // chance to show.
    await expect(stack.requests('/morvik/user/saveUserFeedback')).resolves.toEqual([]);
  });

  it.each(['android', 'ios'] as const)(
    'the appeal screen hides "提交" while the reason is typed and shows it once typing ends (%s)',
    async (os) => {
      const page = await openSignedIn(stack, 1, '林间小鹿', os);
      // The pushed question names user 1 as its owner, the same user who is signed in.
      await push(page, 'questionAppeal', { question: { id: DETAIL_QUESTIONS.appeal.notAppealed, user: { id: 1 } } });
      const appeal = scene(page, 'questionAppeal');
      const reason = appeal.getByPlaceholder('写下你的申诉理由吧');
      await appeal.getByText('提交', { exact: true }).waitFor();
      await reason.fill('系统采纳的回答答非所问');
      await expect.poll(() => appeal.getByText('提交', { exact: true }).count()).toBe(0);
      // On iOS a tap on the free area of the screen must end the typing; on Android the field is
      // blurred directly.
      if (os === 'ios') await appeal.getByTestId('appeal-free-area').click();
      else await reason.blur();
      await appeal.getByText('提交', { exact: true }).waitFor();
    },
  );
});
