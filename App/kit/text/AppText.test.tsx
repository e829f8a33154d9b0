import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

const seen = vi.hoisted(() => [] as Record<string, unknown>[]);

// Watch what reaches the toolkit's text: the browser has no system text size to raise.
vi.mock('react-native', async (original) => {
  const actual = await original<typeof import('react-native')>();
  const { createElement } = await import('react');
  const Text = (props: Record<string, unknown>) => {
    seen.push(props);
    return createElement(actual.Text, props);
  };
  return { ...actual, Text };
});

const { AppText } = await import('./AppText');

describe('AppText', () => {
  it.each([
    [undefined, false],
    [false, false],
    [true, true],
  ])('allowFontScaling %s reaches the text as %s, with everything else unchanged', (allowFontScaling, passed) => {
    seen.length = 0;
    const { getByText } = render(
      <AppText allowFontScaling={allowFontScaling} numberOfLines={1} selectable style={{ color: 'red' }}>
        问题
      </AppText>,
    );
    expect(getByText('问题')).toBeTruthy();
    expect(seen[0]).toMatchObject({
      allowFontScaling: passed,
      numberOfLines: 1,
      selectable: true,
      style: { color: 'red' },
      children: '问题',
    });
  });
});
