// A voice message as the app carries it: a file of this device or a name stored on the server.
export interface VoiceRecording {
  /** Local file of a recording made here, or the stored name under the object store's "/uploads/audios/". */
  path?: string;
  /** Length in whole seconds. */
  time: number;
  /** One positive whole amplitude per recorder sample. */
  wave?: number[];
  // Send fields of an answer's voice still being sent.
  isLocal?: boolean;
  localStatus?: number;
  percent?: number;
  uuid?: string;
  id?: number | null;
}
