/*
 * Checks how the code boxes report their code, move the focus and delete. A box's text change goes
 * through onCodeInput, which reports; a released delete key goes through onDelete, which clears
 * the previous box silently. Both work on the same stored entries, so several tests mix the two.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { VerifyCodeInput } from './VerifyCodeInput';

// jsdom plays the Android build: deletes come as released keys, not as key presses.
const box = (index: number) => screen.getByTestId(`code-box-${index}`) as HTMLInputElement;
const type = (index: number, text: string) => fireEvent.change(box(index), { target: { value: text } });
/**
 * The event bubbles up to document, where the subscription listens. The component then acts on the
 * box it last moved to, not on the event's target.
 */
const releaseBackspace = () => fireEvent.keyUp(document.activeElement ?? document.body, { key: 'Backspace' });

describe('VerifyCodeInput', () => {
  it('fills six boxes in order, reporting the code after each digit, and stays in the last box', () => {
    const onChange = vi.fn();
    render(<VerifyCodeInput onChange={onChange} />);
    expect(document.activeElement).toBe(box(0));
    '123456'.split('').forEach((digit, index) => type(index, digit));
    expect(onChange.mock.calls.map(([code]) => code)).toEqual(['1', '12', '123', '1234', '12345', '123456']);
    expect(document.activeElement).toBe(box(5));
  });

  it('joins only the boxes that hold a character', () => {
    const onChange = vi.fn();
    render(<VerifyCodeInput onChange={onChange} />);
    // Entries 0 and 1 stay unset and are filtered out, so the code is '7' with no trace of its
    // position.
    type(2, '7');
    expect(onChange).toHaveBeenLastCalledWith('7');
  });

  // A count is taken only when it is above zero, so these three fall back to 6.
  it.each([[undefined], [0], [-3]])('draws six boxes for number %j', (number) => {
    render(<VerifyCodeInput number={number} />);
    expect(screen.getAllByTestId(/^code-box-/)).toHaveLength(6);
  });

  it('draws the number of boxes asked for', () => {
    render(<VerifyCodeInput number={4} />);
    expect(screen.getAllByTestId(/^code-box-/)).toHaveLength(4);
  });

  it('a backspace in an empty box clears the one before and moves there, without reporting', () => {
    const onChange = vi.fn();
    render(<VerifyCodeInput onChange={onChange} />);
    ['1', '2', '3'].forEach((digit, index) => type(index, digit));
    expect(document.activeElement).toBe(box(3));
    onChange.mockClear();
    // The active box is 3 and empty, so onDelete moves to box 2 and clears it there.
    releaseBackspace();
    expect(box(2).value).toBe('');
    expect(document.activeElement).toBe(box(2));
    expect(onChange).not.toHaveBeenCalled();
    // The entries are now '1', '2' and nothing, so '9' gives '129': the silent delete was stored
    // even though it was not reported.
    type(2, '9');
    expect(onChange).toHaveBeenLastCalledWith('129');
  });

  it('emptying a filled box reports the shorter code and moves back one box', () => {
    const onChange = vi.fn();
    render(<VerifyCodeInput onChange={onChange} />);
    ['1', '2', '3'].forEach((digit, index) => type(index, digit));
    type(2, '');
    expect(onChange).toHaveBeenLastCalledWith('12');
    expect(document.activeElement).toBe(box(1));
    // This release meets box 1, which still holds '2', so nothing more goes: one backspace must
    // not take two digits.
    releaseBackspace();
    expect(box(1).value).toBe('2');
  });

  it('holds the key-up subscription only while mounted', () => {
    const added = vi.spyOn(document, 'addEventListener');
    const removed = vi.spyOn(document, 'removeEventListener');
    const { unmount } = render(<VerifyCodeInput />);
    // Removal needs the very function that was added; with another one the listener would outlive
    // the component.
    const listener = added.mock.calls.find(([name]) => name === 'keyup')?.[1];
    expect(listener).toBeTypeOf('function');
    unmount();
    expect(removed).toHaveBeenCalledWith('keyup', listener);
  });
});
