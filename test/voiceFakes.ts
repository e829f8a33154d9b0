import { vi } from 'vitest';

// Stand-ins for the phone's permissions, voice player and voice recorder, shared by the voice and editor tests.
// Each test file routes its module mocks here: vi.mock(path, async () => (await import('./voiceFakes')).xModule).

export const permissionsModule = { permissions: { check: vi.fn(), request: vi.fn() } };

export const voicePlayerModule = { voicePlayer: { playFile: vi.fn(), playUrl: vi.fn(), stop: vi.fn() } };

export const voiceRecorderModule = {
  voiceRecorder: {
    documentsFolder: '/documents',
    prepareRecordingAtPath: vi.fn(),
    startRecording: vi.fn(),
    stopRecording: vi.fn(),
    removeRecording: vi.fn(),
  },
};

/** The microphone is allowed and the recorder prepares, starts and removes without a fault. */
export function grantRecording(): void {
  permissionsModule.permissions.check.mockResolvedValue('authorized');
  const recorder = voiceRecorderModule.voiceRecorder;
  recorder.prepareRecordingAtPath.mockResolvedValue(undefined);
  recorder.startRecording.mockResolvedValue(undefined);
  recorder.removeRecording.mockResolvedValue(undefined);
}
