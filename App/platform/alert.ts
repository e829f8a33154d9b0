import { OS } from '@/ground/os';
import type { AlertButton, AlertDrawer, AlertFunction } from './alertTypes';

const DEFAULT_BUTTONS: readonly AlertButton[] = [{ text: '确定' }];

// The browser has no modal alert of the toolkit, so the kit hands in a drawer that puts its dialog above the app.
let drawer: AlertDrawer | undefined;

export function drawAlertsWith(next: AlertDrawer): void {
  drawer = next;
}

// A press closes the dialog first, then runs that button's onPress.
export const alert: AlertFunction = (title, message, buttons) => {
  if (!drawer) throw new Error('No alert drawer is installed.');
  const list = buttons && buttons.length > 0 ? buttons : DEFAULT_BUTTONS;
  drawer({
    os: OS,
    title,
    message: message ?? undefined,
    buttons: list.map((button) => button.text),
    onPress: (index: number) => list[index].onPress?.(),
  });
};
