import { createElement } from 'react';
import { AlertDialog } from '../kit/dialogs/AlertDialog';
import { OverlayEntry } from '../kit/overlay/overlay';
import { OS } from './os';
import type { AlertButton, AlertFunction } from './alertTypes';

const DEFAULT_BUTTONS: readonly AlertButton[] = [{ text: '确定' }];

// The browser has no modal alert of the toolkit, so we draw one above the app.
// A press closes it first, then runs that button's onPress.
export const alert: AlertFunction = (title, message, buttons) => {
  const list = buttons && buttons.length > 0 ? buttons : DEFAULT_BUTTONS;
  const entry = new OverlayEntry(null);
  entry.update(
    createElement(AlertDialog, {
      os: OS,
      title,
      message: message ?? undefined,
      buttons: list.map((button) => button.text),
      onPress: (index: number) => {
        entry.destroy();
        list[index].onPress?.();
      },
    }),
  );
};
