import { OverlayEntry, hideOverlay } from '@/platform/overlay';
import { CityPicker } from './CityPicker';

interface CityPickerOptions {
  onConfirm: (city: string) => void;
  onCancel?: () => void;
}

// The city picker above the whole app; the caller removes it with the handle, from its own handlers.
export const CityPickerApi = {
  show(options?: CityPickerOptions | null): OverlayEntry {
    if (!options) throw new Error('options 参数不能为空!');
    return new OverlayEntry(<CityPicker onConfirm={options.onConfirm} onCancel={options.onCancel} />);
  },
  hide(handle: unknown): void {
    hideOverlay(handle);
  },
};
