/*
 * Renders the group form for an edited group and checks which of three things its logo row ends up
 * drawing: the default picture, a stored picture or the text for no logo. The cases differ in the
 * logo name alone and share one helper, which renders the form and reads the row back.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderScreen } from '@test/render';
import { GroupScreen } from './GroupScreen';

const group = (logo: string) => ({ groupId: 5, name: '周末读书会', detail: '每月共读一本书', logo, tags: [] });

/** The pictures the logo row asks the object store for, and whether it draws the default picture. */
function logoRow(logo: string) {
  const { container } = renderScreen(<GroupScreen oldGroup={group(logo)} />);
  const row = within(screen.getByTestId('link-row-right'));
  // An image without a src becomes an empty string, which the path filter below drops.
  const fetched = [...container.querySelectorAll('img')].map((image) => image.getAttribute('src') ?? '');
  return {
    fetched: fetched.filter((src) => src.includes('/uploads/images/')),
    defaultPicture: row.queryByTestId('default-group-logo') !== null,
    alt: row.queryByText('未上传') !== null,
  };
}

describe('the logo row of the group form', () => {
  it('draws the default picture for the server’s default logo name, fetching nothing', () => {
    expect(logoRow('default_group_logo.png')).toEqual({ fetched: [], defaultPicture: true, alt: false });
  });

  it('shows a stored logo from the object store at 100 pixels', () => {
    const stored = logoRow('a.png');
    expect([stored.fetched.length, stored.defaultPicture]).toEqual([1, false]);
    // The closing $ also proves that nothing follows the width in the address.
    expect(stored.fetched[0]).toMatch(/\/uploads\/images\/a\.png\?x-trov-process=image\/resize,w_100$/);
  });

  it('shows "未上传" for a group without a logo', () => {
    expect(logoRow('')).toEqual({ fetched: [], defaultPicture: false, alt: true });
  });
});
