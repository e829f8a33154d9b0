/*
 * Reads computed styles and boxes from the running app to check how its text fields look. Each
 * test signs a user in; opened() pushes a scene and hands back the field its placeholder names,
 * which is then measured in place. Placeholder colours are compared with one another, the focus
 * frame is read straight after focusing, and the clear button is followed from an empty field to a
 * filled one and back.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { DETAIL_QUESTIONS } from '../devserver/fixtures/detailQuestions';
import { setUpStack } from './harness';
import { EVERY_KIND } from './outboxApp';
import { push, scene } from './routerProbe';
import { openSignedIn } from './userCenterSteps';

// How the text fields outside the sign-in screens look: placeholders, focus, the iOS clear button.
const stack = setUpStack();

/**
 * A placeholder is a pseudo-element no locator can reach, so its colour comes from the second
 * argument of getComputedStyle, asked on the field itself.
 */
const placeholderColor = (field: Locator) => field.evaluate((node) => getComputedStyle(node, '::placeholder').color);

async function opened(page: Page, key: string, params: object, placeholder: string): Promise<Locator> {
  await push(page, key, params);
  // The same scene may be open twice; the one just pushed is the last.
  const field = scene(page, key).last().getByPlaceholder(placeholder);
  await field.waitFor();
  return field;
}

describe('text fields', () => {
  it("draw the editors' placeholders in the grey of the ask title's", async () => {
    const page = await openSignedIn(stack, 1, '林间小鹿');
    const title = await opened(page, 'newQuestion', { groupId: 3 }, '输入标题,30个字符内');
    const grey = await placeholderColor(title);
    // Only this first colour is checked against a literal; the other placeholders are compared
    // with it, so a new grey is changed here alone.
    expect(grey).toBe('rgb(155, 155, 155)');
    const detail = scene(page, 'newQuestion').getByPlaceholder('描述一下您的问题,2000个字符内');
    await expect(placeholderColor(detail)).resolves.toBe(grey);
    await stack.screenshot(page, 'ask-placeholders');
    const answer = await opened(page, 'newAnswer', { questionId: EVERY_KIND }, '写下你的回答吧');
    await expect(placeholderColor(answer)).resolves.toBe(grey);
    await push(page, 'createGroup');
    await scene(page, 'createGroup').getByTestId('tag-add').click();
    const tag = scene(page, 'createGroup').getByPlaceholder('添加标签...');
    await expect(placeholderColor(tag)).resolves.toBe(grey);
    await stack.screenshot(page, 'group-tag-placeholder');
  });

  it("show no focus frame of the browser over the field's own box", async () => {
    const page = await openSignedIn(stack, 1, '林间小鹿');
    const fields: Array<[string, object, string]> = [
      ['newQuestion', { groupId: 3 }, '输入标题,30个字符内'],
      ['newQuestion', { groupId: 3 }, '描述一下您的问题,2000个字符内'],
      ['newAnswer', { questionId: EVERY_KIND }, '写下你的回答吧'],
      ['userFeedback', {}, '请写下您的反馈内容'],
      [
        'questionAppeal',
        { question: { id: DETAIL_QUESTIONS.appeal.notAppealed, user: { id: 1 } } },
        '写下你的申诉理由吧',
      ],
      ['createGroup', {}, '请输入圈子名称,最多15个字'],
    ];
    for (const [key, params, placeholder] of fields) {
      const field = await opened(page, key, params, placeholder);
      await field.focus();
      // Focus and outline are read together: without proof that the field holds the focus, a
      // missing frame would show nothing. A zero-width outline draws no line even though its style
      // stays solid.
      const frame = await field.evaluate((node) => {
        const style = getComputedStyle(node);
        return { focused: node === document.activeElement, style: style.outlineStyle, width: style.outlineWidth };
      });
      // The placeholder stands on both sides so that a failing comparison names its field.
      expect({ placeholder, ...frame }).toEqual({ placeholder, focused: true, style: 'solid', width: '0px' });
    }
    await stack.screenshot(page, 'group-name-focused');
  });

  it.each([
    ['the search box', 'search'],
    ['the ask title', 'title'],
  ] as const)('on iOS, %s offers the clear button, which empties it', async (_case, which) => {
    const page = await openSignedIn(stack, 1, '林间小鹿', 'ios');
    let field: Locator;
    let box: Locator;
    // box must be an ancestor that holds both the input and the clear button: two levels up for
    // the search box, one for the title. A change in the markup around either field moves that
    // level.
    if (which === 'search') {
      await page.getByTestId('square.search').click();
      await scene(page, 'searchContent').waitFor();
      field = page.getByTestId('search-input');
      box = field.locator('xpath=../..');
    } else {
      field = await opened(page, 'newQuestion', { groupId: 3 }, '输入标题,30个字符内');
      box = field.locator('xpath=..');
    }
    await expect(box.getByTestId('clear-field').count()).resolves.toBe(0);
    await field.fill('北京');
    const clear = box.getByTestId('clear-field');
    await clear.waitFor();
    const [fieldBox, clearBox] = [(await box.boundingBox())!, (await clear.boundingBox())!];
    // The button must lie within the box: with a box from x 20, 300 wide, the button's right edge
    // may reach 320 at most.
    expect(clearBox.x + clearBox.width).toBeLessThanOrEqual(fieldBox.x + fieldBox.width);
    expect(clearBox.y).toBeGreaterThanOrEqual(fieldBox.y);
    expect(clearBox.y + clearBox.height).toBeLessThanOrEqual(fieldBox.y + fieldBox.height);
    await stack.screenshot(page, `clear-button-${which}-ios`);
    await clear.click();
    await expect(field.inputValue()).resolves.toBe('');
    await expect(box.getByTestId('clear-field').count()).resolves.toBe(0);
  });
});
