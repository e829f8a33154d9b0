/*
 * Covers deleting on iOS, where the boxes listen to key presses and no key-up subscription is
 * made. The platform import stands before the component's, whose module reads isIOS already while
 * building its styles.
 */
import '@test/onIOS';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { VerifyCodeInput } from './VerifyCodeInput';

const box = (index: number) => screen.getByTestId(`code-box-${index}`) as HTMLInputElement;
const type = (index: number, text: string) => fireEvent.change(box(index), { target: { value: text } });

describe('VerifyCodeInput on iOS', () => {
  it('takes a backspace from the box it was pressed in, not from released keys', () => {
    const onChange = vi.fn();
    render(<VerifyCodeInput onChange={onChange} />);
    ['4', '5'].forEach((digit, index) => type(index, digit));
    // Typing two digits moved the focus to box 2, which is empty; releasing a key there must not
    // clear box 1.
    fireEvent.keyUp(box(2), { key: 'Backspace' });
    expect(box(1).value).toBe('5');
    onChange.mockClear();
    fireEvent.keyDown(box(2), { key: 'Backspace' });
    expect(box(1).value).toBe('');
    expect(document.activeElement).toBe(box(1));
    expect(onChange).not.toHaveBeenCalled();
  });

  it('a backspace in a filled box leaves it to the text change', () => {
    render(<VerifyCodeInput />);
    ['4', '5'].forEach((digit, index) => type(index, digit));
    // Box 1 holds '5', so onDelete returns at its first check.
    fireEvent.keyDown(box(1), { key: 'Backspace' });
    expect(box(0).value).toBe('4');
    expect(box(1).value).toBe('5');
  });
});
