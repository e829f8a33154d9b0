/*
 * Renders the photo editor with the connection, toast, picker and preview replaced, and taps its
 * tiles as a user would. The results are read from the options handed to the picker, the list
 * given to onChange and the tiles on screen. Connection answer and pick both arrive through
 * promises, so a test settles before it reads what depends on them. Whether it settles before or
 * after the tap decides which compress value the picker can see.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PickedImage } from '@/ground/records/PickedImage';
import { connectivity } from '@/platform/connectivity';
import { Toast } from '@/kit/toast/Toast';
import { ImagePickerActions } from '@/kit/media/picker/ImagePickerActions';
import { ImagePickerApi } from '@/kit/media/picker/ImagePickerApi';
import type { ImagePreviewProps } from '@/kit/media/preview/ImagePreview';
import { PhotoEditor } from './PhotoEditor';

// Vitest moves these mock calls above the imports, so the editor already receives the replacements
// when it is loaded.
vi.mock('@/platform/connectivity', () => ({ connectivity: { fetch: vi.fn() } }));
vi.mock('@/kit/toast/Toast', () => ({ Toast: { error: vi.fn() } }));
vi.mock('@/kit/media/picker/ImagePickerApi', () => ({ ImagePickerApi: { show: vi.fn() } }));
// The preview stands in as one button that deletes the image it shows.
vi.mock('@/kit/media/preview/ImagePreview', () => ({
  ImagePreview: ({ images = [], current, onChange }: ImagePreviewProps) => (
    <button
      data-testid="preview-delete"
      onClick={() => {
        // Matches by path, so the test images need distinct paths. Once the last one is gone,
        // remaining[0] is undefined, which the editor takes as the sign to close the preview.
        const remaining = images.filter((image) => image.path !== current?.path);
        onChange?.(remaining, remaining[0]);
      }}
    >
      {current?.path}
    </button>
  ),
}));

const show = vi.mocked(ImagePickerApi.show);
/**
 * Prefix and index together make each path unique within a test, so held and picked images can be
 * told apart and a deletion removes exactly one.
 */
const images = (count: number, prefix: string): PickedImage[] =>
  Array.from({ length: count }, (_, index) => ({
    path: `data:image/png;base64,${prefix}${index}`,
    width: 8,
    height: 8,
  }));
/**
 * A zero timeout fires after the promise callbacks already queued, so a resolved connection or
 * pick has reached the component's state; act makes React apply the updates before the test goes
 * on.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  vi.clearAllMocks();
  // Set again before each test because some tests put another answer in place, and clearing the
  // mocks drops their recorded calls but not that answer.
  vi.mocked(connectivity.fetch).mockResolvedValue({ isConnected: true, type: 'wifi' });
});

describe('PhotoEditor', () => {
  it('with 6 held and the limit 9, adds the first 3 of 5 picked, shows the toast and drops the add tile', async () => {
    const onChange = vi.fn();
    const held = images(6, 'held');
    const picked = images(5, 'new');
    show.mockResolvedValueOnce(picked);
    render(<PhotoEditor initValue={held} onChange={onChange} />);
    await settle();
    fireEvent.click(screen.getByTestId('photo-editor-add'));
    await settle();
    expect(show).toHaveBeenCalledWith({
      maxFiles: 3,
      actionTitleList: [ImagePickerActions.MULTIPLE_SELECT, ImagePickerActions.FROM_CAMERA],
      compress: false,
    });
    expect(Toast.error).toHaveBeenCalledWith('最多只能选择9张图片');
    // 6 held images plus the 3 free places give 9, so the last 2 picked are left out. The owner
    // hears of the change once, with the complete list.
    expect(onChange).toHaveBeenCalledExactlyOnceWith([...held, ...picked.slice(0, 3)]);
    expect(screen.getAllByTestId('photo-editor-image')).toHaveLength(9);
    // The tile is drawn while fewer images than the limit are held; 9 of 9 no longer qualifies.
    expect(screen.queryByTestId('photo-editor-add')).toBeNull();
  });

  it('adds a camera photo as a list of one, without a toast', async () => {
    const onChange = vi.fn();
    const photo = images(1, 'camera')[0];
    show.mockResolvedValueOnce(photo);
    // A max of 0 counts as no limit given, so with nothing held the picker is asked for the full
    // 9.
    render(<PhotoEditor max={0} onChange={onChange} />);
    fireEvent.click(screen.getByTestId('photo-editor-add'));
    await settle();
    expect(show.mock.calls[0][0]?.maxFiles).toBe(9);
    expect(onChange).toHaveBeenCalledWith([photo]);
    expect(Toast.error).not.toHaveBeenCalled();
  });

  it('ignores a cancelled pick', async () => {
    const onChange = vi.fn();
    show.mockRejectedValueOnce({ success: false, errMsg: 'cancel' });
    render(<PhotoEditor onChange={onChange} />);
    fireEvent.click(screen.getByTestId('photo-editor-add'));
    await settle();
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.queryAllByTestId('photo-editor-image')).toHaveLength(0);
  });

  it.each([
    ['a mobile connection', { isConnected: true, type: 'cell' }, true],
    ['Wi-Fi', { isConnected: true, type: 'wifi' }, false],
    ['an unknown connection', { isConnected: true, type: 'unknown' }, false],
  ] as const)('on %s the picker gets compress %s', async (_, state, compress) => {
    vi.mocked(connectivity.fetch).mockResolvedValue(state);
    show.mockRejectedValue(new Error('cancel'));
    render(<PhotoEditor />);
    // The connection must have answered before the tap, since the picker gets the compress value
    // held at that moment.
    await settle();
    fireEvent.click(screen.getByTestId('photo-editor-add'));
    expect(show.mock.calls[0][0]?.compress).toBe(compress);
  });

  it('picks with the large preset before the connection has answered', () => {
    // This promise never settles, so the editor stays at its starting value for the whole test.
    vi.mocked(connectivity.fetch).mockReturnValue(new Promise(() => undefined));
    show.mockRejectedValue(new Error('cancel'));
    render(<PhotoEditor />);
    fireEvent.click(screen.getByTestId('photo-editor-add'));
    expect(show.mock.calls[0][0]?.compress).toBe(false);
  });

  it('deleting the only image in the preview closes it and hands an empty list', async () => {
    const onChange = vi.fn();
    const only = images(1, 'only');
    render(<PhotoEditor initValue={only} showTip onChange={onChange} />);
    expect(screen.getByText('点击图片可进行编辑')).toBeTruthy();
    fireEvent.click(screen.getByTestId('photo-editor-image'));
    fireEvent.click(screen.getByTestId('preview-delete'));
    expect(onChange).toHaveBeenCalledWith([]);
    expect(screen.queryByTestId('preview-delete')).toBeNull();
    expect(screen.queryByText('点击图片可进行编辑')).toBeNull();
    // Lets the connection request started on mounting finish before the test ends.
    await settle();
  });

  it('after deleting one of two, shows the next image', async () => {
    const two = images(2, 'pair');
    render(<PhotoEditor initValue={two} />);
    fireEvent.click(screen.getAllByTestId('photo-editor-image')[0]);
    fireEvent.click(screen.getByTestId('preview-delete'));
    expect(screen.getByTestId('preview-delete').textContent).toBe(two[1].path);
    expect(screen.getAllByTestId('photo-editor-image')).toHaveLength(1);
    await settle();
  });
});
