export interface AlertButton {
  text: string;
  onPress?: () => void;
}

export type AlertFunction = (title: string, message?: string | null, buttons?: readonly AlertButton[]) => void;
