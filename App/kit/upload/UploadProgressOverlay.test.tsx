import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { UploadProgressOverlay } from './UploadProgressOverlay';

describe('UploadProgressOverlay', () => {
  it('draws nothing while not animating, whatever it is told to show', () => {
    const { container } = render(
      <UploadProgressOverlay animating={false} text="图片上传中" percent="40%" abort={() => {}} />,
    );
    expect(container.innerHTML).toBe('');
  });

  it('shows the spinner, the step with its percentage and the cancel link', () => {
    render(<UploadProgressOverlay animating text="图片上传中" percent="40%" abort={() => {}} />);
    const layer = screen.getByTestId('upload-progress');
    expect(layer.textContent).toBe('图片上传中40%取消');
    expect(layer.querySelector('[role="progressbar"]')).not.toBeNull();
    expect(getComputedStyle(layer).zIndex).toBe('9999');
    expect(getComputedStyle(screen.getByText('40%')).marginLeft).toBe('5px');
  });

  it('shows only the spinner and 取消 for empty texts', () => {
    render(<UploadProgressOverlay animating text="" percent="" abort={() => {}} />);
    expect(screen.getByTestId('upload-progress').textContent).toBe('取消');
  });

  it('calls abort once per tap and stays until the caller clears animating', () => {
    const abort = vi.fn();
    const { rerender } = render(<UploadProgressOverlay animating text="语音上传中" percent="10%" abort={abort} />);
    fireEvent.click(screen.getByText('取消'));
    fireEvent.click(screen.getByText('取消'));
    expect(abort).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('upload-progress')).toBeTruthy();
    rerender(<UploadProgressOverlay animating={false} text="语音上传中" percent="10%" abort={abort} />);
    expect(screen.queryByTestId('upload-progress')).toBeNull();
  });
});
