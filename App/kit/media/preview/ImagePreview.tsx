/*
 * Holds the state of the image viewer and draws it through an overlay entry rather than in its own
 * place in the tree. Props are turned into entries and an index, which are rebuilt only when the
 * handed data really changes; paging and "查看原图" alter that state locally. A deletion goes out
 * through `onChange`, and the page disappears once the owner hands back the shorter list. Effects
 * keep the overlay entry and the back key claim in step with visibility and release both on
 * unmount.
 */
import { useEffect, useRef, useState } from 'react';
import type { ImageEntry } from '@/ground/records/ImageEntry';
import { backKey } from '@/platform/backKey';
import { showOverlay, type OverlayEntry } from '@/platform/overlay';
import { ActionSheetApi } from '@/kit/dialogs/ActionSheetApi';
import { Metrics } from '@/kit/themes/Metrics';
import { ImagePreviewWindow } from './ImagePreviewWindow';
import {
  buildViewerEntries,
  deleteShown,
  findShownIndex,
  pagedIndex,
  withOriginal,
  type ViewerEntry,
} from './previewEntries';
import { saveImageToAlbum } from './saveImageToAlbum';

export interface ImagePreviewProps {
  images?: ImageEntry[];
  current?: ImageEntry | null;
  preview?: boolean;
  allowDelete?: boolean;
  allowSaveToLocal?: boolean;
  /** The list without the deleted image, and the image to show next (none when the list is empty). */
  onChange?(images: ImageEntry[], current: ImageEntry | undefined): void;
  onRequestClose?(): void;
}

/**
 * The props that decide which pages exist. Callbacks are left out, so a new function on each
 * redraw does not reset the viewer.
 */
interface Handed {
  images: ImageEntry[] | undefined;
  current: ImageEntry | null | undefined;
  preview: boolean | undefined;
}

interface Shown {
  entries: ViewerEntry[];
  index: number;
}

const NOTICE_MS = 1000;
const SCREEN = { width: Metrics.screenWidth, height: Metrics.screenHeight };

const sameImage = (a: ImageEntry, b: ImageEntry) => a.path === b.path && a.width === b.width && a.height === b.height;

// Owners hand new records on every redraw; only a real change rebuilds the pages.
function sameHanded(a: Handed, b: Handed): boolean {
  // `current` is compared by path alone, the same key `findShownIndex` uses. An owner that changes
  // its array in place goes unnoticed here, because the remembered reference is that same array.
  if (a.preview !== b.preview || a.current?.path !== b.current?.path) return false;
  const left = a.images ?? [];
  const right = b.images ?? [];
  return left.length === right.length && left.every((image, at) => sameImage(image, right[at]));
}

function build(images: ImageEntry[] | undefined, current: ImageEntry | null | undefined): Shown {
  const entries = buildViewerEntries(images, SCREEN);
  return { entries, index: findShownIndex(entries, current) };
}

// The full-screen image viewer. It shows while `preview` is set, in the overlay host above the app;
// its owner decides what it may do and hands back the list after a deletion.
export function ImagePreview({
  images,
  current,
  preview,
  allowDelete,
  allowSaveToLocal,
  onChange,
  onRequestClose,
}: ImagePreviewProps) {
  const handedNow: Handed = { images, current, preview };
  const [handed, setHanded] = useState(handedNow);
  const [shown, setShown] = useState(() => build(images, current));
  // Setting state while rendering makes React render again before it draws children, so stale
  // pages never appear. Storing `handedNow` makes the next comparison equal, which ends the loop.
  // When the data is equal, the page swiped to survives the owner's redraw.
  if (!sameHanded(handed, handedNow)) {
    setHanded(handedNow);
    setShown(build(images, current));
  }

  const [toastText, setToastText] = useState<string | null>(null);
  const noticeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const alive = useRef(true);
  const overlay = useRef<OverlayEntry | null>(null);

  useEffect(() => {
    // Set again on setup because React's Strict Mode runs the cleanup and the setup once more in
    // development.
    alive.current = true;
    return () => {
      alive.current = false;
      clearTimeout(noticeTimer.current);
      overlay.current?.destroy();
      overlay.current = null;
    };
  }, []);

  const notice = (text: string) => {
    setToastText(text);
    // A second notice gets its full 1000 ms; the timer of the first would otherwise cut it short.
    clearTimeout(noticeTimer.current);
    noticeTimer.current = setTimeout(() => setToastText(null), NOTICE_MS);
  };

  const leave = () => onRequestClose?.();
  // The back key handler is registered only when visibility changes, so it goes through this ref
  // to reach the newest `onRequestClose`.
  const latestLeave = useRef(leave);
  latestLeave.current = leave;

  const confirmDelete = () => {
    const sheet = ActionSheetApi.show({
      title: '确认删除该图片？',
      actionList: ['取消', '确认删除'],
      cancelButtonIndex: 0,
      destructiveButtonIndex: 1,
      onSelect: (index: number) => {
        ActionSheetApi.hide(sheet);
        if (index !== 1) return;
        // Entries are built one per image in the same order, so the shown index also fits
        // `images`. Deleting index 2 of three keeps two images and hands back `kept[1]` as the
        // next.
        const after = deleteShown(images, shown.index);
        if (after) onChange?.(after.images, after.current);
      },
    });
  };

  const save = async (url: string) => {
    const outcome = await saveImageToAlbum(url);
    // The save can outlast the component, so the flag is checked before any state is set. A
    // refused permission stays silent.
    if (!alive.current || outcome === 'refused') return;
    notice(outcome === 'saved' ? '保存成功，请到相册中查看' : '保存失败，请重试');
  };

  const confirmSave = () => {
    if (allowSaveToLocal !== true) return;
    // Taken when the sheet opens, so the image confirmed is the one that was pressed. After "查看原图"
    // this is the address without its query.
    const url = shown.entries[shown.index]?.url;
    if (!url) return;
    const sheet = ActionSheetApi.show({
      title: '确认保存该图片？',
      actionList: ['取消', '保存到相册'],
      cancelButtonIndex: 0,
      destructiveButtonIndex: 1,
      onSelect: (index: number) => {
        ActionSheetApi.hide(sheet);
        if (index === 1) void save(url);
      },
    });
  };

  const visible = preview === true && shown.entries.length > 0 && shown.index >= 0;
  const viewer = visible ? (
    <ImagePreviewWindow
      entries={shown.entries}
      index={shown.index}
      allowDelete={allowDelete === true}
      toastText={toastText}
      onLeave={leave}
      onDelete={confirmDelete}
      onLongPress={confirmSave}
      onPage={(next) => setShown((now) => ({ ...now, index: pagedIndex(now.entries, now.index, next) }))}
      onShowOriginal={() => setShown((now) => ({ ...now, entries: withOriginal(now.entries, now.index) }))}
    />
  ) : null;

  // The back key leaves the preview while it shows.
  useEffect(() => {
    if (!visible) return undefined;
    // Returning true marks the key as handled. The function handed back by the claim serves as the
    // effect's cleanup.
    return backKey.claimForLayer(() => {
      latestLeave.current();
      return true;
    });
  }, [visible]);

  // The window lives in the overlay host; each redraw hands it the current state.
  useEffect(() => {
    if (!viewer) {
      overlay.current?.destroy();
      overlay.current = null;
    } else if (overlay.current) {
      // Reuses the open entry; showing a new one on every redraw would stack windows.
      overlay.current.update(viewer);
    } else {
      overlay.current = showOverlay(viewer);
    }
  });

  return null;
}
