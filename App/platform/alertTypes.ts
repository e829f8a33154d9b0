// Phone and browser alike: types only.
import type { PhoneOS } from '@/ground/os';

export interface AlertButton {
  text: string;
  onPress?: () => void;
}

export type AlertFunction = (title: string, message?: string | null, buttons?: readonly AlertButton[]) => void;

/** What the drawn alert shows: the buttons' texts; a press gives the index of the button. */
interface AlertDialogRequest {
  os: PhoneOS;
  title: string;
  message?: string;
  buttons: readonly string[];
  onPress: (index: number) => void;
}

/** Draws an alert and closes it before reporting a press. */
export type AlertDrawer = (request: AlertDialogRequest) => void;
