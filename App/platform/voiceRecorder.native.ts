/*
 * Hands each recorder call straight to the native module, keeping no state of its own. The module
 * is looked up anew on every use, so a missing one throws at that use and not when this code is
 * imported.
 */
import { NativeModules } from 'react-native';
import type { RecorderSettings, VoiceRecorderAdapter } from './voiceRecorder';

interface NativeVoiceRecorder {
  DocumentDirectoryPath: string;
  prepareRecordingAtPath(path: string, settings: RecorderSettings): Promise<void>;
  startRecording(): Promise<void>;
  stopRecording(): Promise<string>;
  deleteRecording(path: string): Promise<void>;
}

function nativeRecorder(): NativeVoiceRecorder {
  const module = NativeModules.TessiroVoiceRecorder as NativeVoiceRecorder | undefined;
  if (!module) throw new Error('native module TessiroVoiceRecorder is not linked');
  return module;
}

// The native recorder writes the file and reports the RecorderResult text when it stops.
export const voiceRecorder: VoiceRecorderAdapter = {
  // A getter, because a plain value would look up the module on import.
  get documentsFolder() {
    return nativeRecorder().DocumentDirectoryPath;
  },
  prepareRecordingAtPath: (path, settings) => nativeRecorder().prepareRecordingAtPath(path, settings),
  startRecording: () => nativeRecorder().startRecording(),
  stopRecording: () => nativeRecorder().stopRecording(),
  removeRecording: (path) => nativeRecorder().deleteRecording(path),
};
