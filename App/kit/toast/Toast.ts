/*
 * Puts short notices above the app, either by a call or as an element placed in a screen. The
 * calls that display something end in show, which keeps one module-wide entry and one removal
 * timer; a call made before the removal updates that entry and starts the time again. The element
 * form keeps a separate entry in a ref, without a timer, until it unmounts. Both wrap their
 * content in ToastBox, which handles the delay, the fades and the tap.
 */
import { createElement, useEffect, useRef, type ReactNode } from 'react';
import { connectivity } from '@/platform/connectivity';
import { OverlayEntry, hideOverlay } from '@/platform/overlay';
import type { IconName } from '@/kit/icon/glyphMap';
import { MessageTexts } from './MessageTexts';
import { ToastBox, type ToastSettings } from './ToastBox';
import { ToastIconMessage } from './ToastIconMessage';

/**
 * A show without settings takes these whole; settings passed to show must be complete, while the
 * element form lays its properties over these.
 */
const defaultOption: Readonly<ToastSettings> = Object.freeze({
  duration: 1000,
  position: 0,
  backgroundColor: 'rgba(0,0,0,1)',
  textColor: 'white',
  shadow: false,
  animation: true,
  hideOnPress: true,
  delay: 100,
});

/**
 * The signs follow the placement in ToastBox: 20 is a distance from the top, -20 the same distance
 * from the bottom.
 */
const positions = Object.freeze({ TOP: 20, BOTTOM: -20, CENTER: 0 });
const durations = Object.freeze({ LONG: 3500, SHORT: 2000 });

/** A server refusal: the reply envelope or any record with a code and a message. */
interface ErrorRecord {
  errorCode?: number | null;
  errorMessage?: string | null;
}

// One toast for the whole process.
let current: OverlayEntry | null = null;
/**
 * Set and cleared together with current, so a pending timer means there is an entry to update.
 */
let removal: ReturnType<typeof setTimeout> | null = null;

/**
 * The fresh timestamp makes ToastBox start its delay again when an update carries the same
 * settings as before.
 */
function box(content: ReactNode, settings: ToastSettings) {
  return createElement(ToastBox, { ...settings, visible: true, timestamp: Date.now() }, content);
}

function show(content: ReactNode, settings: ToastSettings = defaultOption): void {
  const element = box(content, settings);
  if (current) current.update(element);
  else current = new OverlayEntry(element);
  // Without this, shows at 0 and 500 ms would share the first timer, and the second text would go
  // at 1200 instead of 1700.
  if (removal) clearTimeout(removal);
  removal = setTimeout(
    () => {
      current?.destroy();
      current = null;
      removal = null;
    },
    settings.duration + settings.delay + 100,
  );
}

function showMessageWithIcon(text: string, iconName?: IconName): void {
  show(createElement(ToastIconMessage, { text, iconName }));
}

function showErrorMessage(record: ErrorRecord | string | null | undefined): void {
  if (record === null || record === undefined) return;
  if (typeof record === 'string') {
    show(record);
    return;
  }
  const code = record.errorCode;
  // 0 counts as no code. -1 and 50 give the general text; 51 is the first code that lets the
  // server's text through.
  if (typeof code === 'number' && code !== 0 && code <= 50) {
    show(MessageTexts.SYSTEM_ERROR);
    return;
  }
  // Above 50 the server's own text; a record without a code shows its text too, never the record.
  const message = record.errorMessage;
  show(typeof message === 'string' && message !== '' ? message : MessageTexts.SYSTEM_ERROR);
}

function networkError(): void {
  // The text is chosen when the answer comes, so it replaces a toast shown in the meantime.
  void connectivity
    .fetch()
    .then(({ isConnected }) =>
      show(isConnected ? MessageTexts.REMOTE_SERVICE_UNAVAILABLE : MessageTexts.NETWORK_UNAVAILABLE),
    );
}

type ToastElementProps = Partial<ToastSettings> & { children?: ReactNode };

// Placed among a screen's elements: keeps its own untimed entry while mounted and draws nothing in place.
function sameProps(a: ToastElementProps, b: ToastElementProps): boolean {
  // A shallow comparison: equal strings match, but child elements built anew in a render count as
  // changed.
  const keys = Object.keys(a) as (keyof ToastElementProps)[];
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
}

function ToastElement(props: ToastElementProps) {
  const entry = useRef<OverlayEntry | null>(null);
  const shown = useRef<ToastElementProps | null>(null);
  // Has no dependency list and so runs after each render; the comparison keeps a parent's
  // re-render from restarting the box.
  useEffect(() => {
    // A re-render with the same properties leaves the box as it is.
    if (shown.current && sameProps(shown.current, props)) return;
    shown.current = props;
    const { children, ...settings } = props;
    // Duration comes last, so 0 wins over a duration given as a property.
    const element = box(children, { ...defaultOption, ...settings, duration: 0 });
    if (entry.current) entry.current.update(element);
    else entry.current = new OverlayEntry(element);
  });
  // Kept apart with an empty list, because a cleanup in the effect above would destroy the entry
  // between renders.
  useEffect(
    () => () => {
      entry.current?.destroy();
      entry.current = null;
    },
    [],
  );
  return null;
}

export const Toast = Object.assign(ToastElement, {
  show,
  success: (text: string) => show(text),
  error: (text: string) => show(text),
  loginSuccess: () => showMessageWithIcon('登录成功', 'yes'),
  networkError,
  showMessageWithIcon,
  showErrorMessage,
  hide: hideOverlay,
  defaultOption,
  positions,
  durations,
  Manager: OverlayEntry,
});
