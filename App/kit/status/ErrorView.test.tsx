/*
 * Checks how an error code turns into a label and a picture, and when a tap on the failure view
 * reaches the reload callback. The first table renders the whole view, so one code is followed
 * through both mappings at once. The last block calls the label function directly, for values that
 * the view's table leaves out.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ErrorView } from './ErrorView';
import { errorCodeLabel } from './errorCodeLabel';

describe('ErrorView', () => {
  // NaN and 'abc' share the label of -1 but not its picture: the label counts them as -1, while
  // the picture choice sends them to unknown.png before any range is tested.
  it.each([
    [2, '(ERROR: 0X0002)', 'no_network.png'],
    [53, '(ERROR: 0X0035)', 'not_exist.png'],
    [0, '(ERROR: 0X0000)', 'unknown.png'],
    [50, '(ERROR: 0X0032)', 'unknown.png'],
    [-1, '(ERROR: 1X0001)', 'normal.png'],
    [404, '(ERROR: 0X0194)', 'normal.png'],
    [70000, '(ERROR: 0X11170)', 'normal.png'],
    [Number.NaN, '(ERROR: 1X0001)', 'unknown.png'],
    ['abc' as unknown as number, '(ERROR: 1X0001)', 'unknown.png'],
  ])('code %s is labelled %s over %s', (code, label, picture) => {
    render(<ErrorView code={code} message="不显示" />);
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByTestId(`error-picture-${picture}`)).toBeTruthy();
    expect(screen.queryByText('不显示')).toBeNull();
  });

  it.each([
    [2, 1],
    [404, 1],
    [53, 0],
  ])('a tap with code %s asks for a reload %s time(s)', (code, times) => {
    const onRequestReload = vi.fn();
    render(<ErrorView code={code} onRequestReload={onRequestReload} />);
    fireEvent.click(screen.getByTestId('error-view'));
    expect(onRequestReload).toHaveBeenCalledTimes(times);
  });

  it('ignores a tap without a reload callback', () => {
    render(<ErrorView code={2} />);
    expect(() => fireEvent.click(screen.getByTestId('error-view'))).not.toThrow();
  });
});

describe('errorCodeLabel', () => {
  // -300 has the absolute value 300, hex 12C, padded to 012C behind the 1X mark of a negative
  // code.
  it.each([
    [65535, '(ERROR: 0XFFFF)'],
    [-300, '(ERROR: 1X012C)'],
    [Number.POSITIVE_INFINITY, '(ERROR: 1X0001)'],
    [undefined, '(ERROR: 1X0001)'],
  ])('labels %s as %s', (code, label) => {
    expect(errorCodeLabel(code)).toBe(label);
  });
});
