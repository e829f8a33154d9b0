/*
 * Places an ActionSheet in an overlay entry and returns that entry as the handle. A choice only
 * stops the sheet from drawing; its entry remains until hide is given the handle.
 */
import { OverlayEntry, hideOverlay } from '@/platform/overlay';
import { ActionSheet } from './ActionSheet';

export interface ActionSheetOptions {
  title?: string;
  actionList: readonly string[];
  onSelect: (index: number) => void;
  cancelButtonIndex?: number;
  /**
   * Left out or 0, it becomes -1 and no entry is marked.
   */
  destructiveButtonIndex?: number;
}

// A sheet above the whole app; the caller hides the handle in its onSelect.
export const ActionSheetApi = {
  show(options?: ActionSheetOptions | null): OverlayEntry {
    if (!options) throw new Error('options 参数不能为空!');
    return new OverlayEntry(
      <ActionSheet
        title={options.title}
        options={options.actionList}
        cancelButtonIndex={options.cancelButtonIndex || 0}
        destructiveButtonIndex={options.destructiveButtonIndex || -1}
        onPress={options.onSelect}
      />,
    );
  },
  hide(handle: unknown): void {
    hideOverlay(handle);
  },
};
