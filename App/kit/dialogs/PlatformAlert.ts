import { createElement } from 'react';
import { alert, drawAlertsWith } from '@/platform/alert';
import { OverlayEntry } from '@/platform/overlay';
import { AlertDialog } from './AlertDialog';

export type { AlertButton } from '@/platform/alertTypes';

// Where the platform has no modal alert of its own, the dialog is drawn above the app.
drawAlertsWith((request) => {
  const entry = new OverlayEntry(null);
  entry.update(
    createElement(AlertDialog, {
      ...request,
      onPress: (index: number) => {
        entry.destroy();
        request.onPress(index);
      },
    }),
  );
});

// The platform's modal alert; buttons stand in the order given.
export const PlatformAlert = { alert };
