import { createElement } from 'react';
import { alert, drawAlertsWith } from '@/platform/alert';
import { backKey } from '@/platform/backKey';
import { OverlayEntry } from '@/platform/overlay';
import { AlertDialog } from './AlertDialog';

export type { AlertButton } from '@/platform/alertTypes';

// Where the platform has no modal alert of its own, the dialog is drawn above the app. Like the phone's alert,
// which the back key does not dismiss, it keeps the key from the screens under it until a button closes it.
drawAlertsWith((request) => {
  const entry = new OverlayEntry(null);
  const releaseBackKey = backKey.claimForLayer(() => true);
  entry.update(
    createElement(AlertDialog, {
      ...request,
      onPress: (index: number) => {
        releaseBackKey();
        entry.destroy();
        request.onPress(index);
      },
    }),
  );
});

// The platform's modal alert; buttons stand in the order given.
export const PlatformAlert = { alert };
