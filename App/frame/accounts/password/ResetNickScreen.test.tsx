/*
 * Checks when the nickname form can be submitted and what a submit does, with a mock in place of
 * the opener's onSave and a fake router that counts the pops.
 */
import '@test/accountMocks';
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { fakeActions, renderWithStore } from '@test/accountFakes';
import { ResetNickScreen } from './ResetNickScreen';

describe('ResetNickScreen', () => {
  it('is enabled only after a change to a non-empty text, then saves and pops', () => {
    const onSave = vi.fn();
    renderWithStore(<ResetNickScreen nick="老王" onSave={onSave} />);
    const field = screen.getByPlaceholderText('输入昵称') as HTMLInputElement;
    expect(field.value).toBe('老王');
    // A click on the prefilled, unedited form must do nothing, although the field is not empty.
    fireEvent.click(screen.getByText('确定'));
    expect(onSave).not.toHaveBeenCalled();
    // Clearing the field is an edit too, but it leaves an empty text, so the button stays
    // disabled.
    fireEvent.change(field, { target: { value: '' } });
    fireEvent.click(screen.getByText('确定'));
    expect(onSave).not.toHaveBeenCalled();
    fireEvent.change(field, { target: { value: '老王讲财税' } });
    fireEvent.click(screen.getByText('确定'));
    expect(onSave).toHaveBeenCalledWith({ nick: '老王讲财税' });
    expect(fakeActions.pop).toHaveBeenCalledTimes(1);
  });

  // onSave is optional: without it the typed nick is dropped and the screen still closes.
  it('only pops when opened without onSave', () => {
    renderWithStore(<ResetNickScreen />);
    fireEvent.change(screen.getByPlaceholderText('输入昵称'), { target: { value: '小雨' } });
    fireEvent.click(screen.getByText('确定'));
    expect(fakeActions.pop).toHaveBeenCalledTimes(1);
  });
});
