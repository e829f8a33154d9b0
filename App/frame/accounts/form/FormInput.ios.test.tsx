/*
 * Exercises the clear button the kit draws where iOS behaviour runs in a browser. It needs a
 * clearable field, editing in progress and some text, and the tests take these conditions away one
 * at a time.
 */
import '@test/onIOS';
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { FormInput } from './FormInput';

/**
 * Keeps the text in state as a form would: the field is controlled, so without this the clear
 * press could not empty it.
 */
function Field({ clearable = true, initial = '13800000001' }: { clearable?: boolean; initial?: string }) {
  const [text, setText] = useState(initial);
  return <FormInput value={text} onChangeText={setText} placeholder="输入手机号" clearable={clearable} />;
}

const field = () => screen.getByPlaceholderText('输入手机号') as HTMLInputElement;
const clearButton = () => screen.queryByTestId('clear-field');

describe('FormInput on iOS in the browser', () => {
  it('offers the clear button while a field with text is edited, and empties the field with it', () => {
    render(<Field />);
    expect(clearButton()).toBeNull();
    fireEvent.focus(field());
    expect(clearButton()).not.toBeNull();
    fireEvent.click(clearButton()!);
    expect(field().value).toBe('');
    // The field was not blurred, so it is the empty text that hides the button.
    expect(clearButton()).toBeNull();
  });

  it.each([
    ['a field without text', { initial: '' }],
    ['a field that is not clearable', { clearable: false }],
  ])('offers none for %s', (_case, props) => {
    render(<Field {...props} />);
    fireEvent.focus(field());
    expect(clearButton()).toBeNull();
  });

  // Here the text remains and only the editing ends.
  it('hides it when the field is left', () => {
    render(<Field />);
    fireEvent.focus(field());
    fireEvent.blur(field());
    expect(clearButton()).toBeNull();
  });
});
