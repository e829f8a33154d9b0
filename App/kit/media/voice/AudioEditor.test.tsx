/*
 * Drives the rendered AudioEditor through playing a given recording, refusing a short one, hiding
 * and holding the back key. Player, recorder and permissions are fakes from a shared module, and
 * time is faked, so seconds and notices move only when a test advances the clock. Advancing is
 * wrapped in act so that the resulting state changes are drawn before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { backKey } from '@/platform/backKey';
import { voicePlayer } from '@/platform/voicePlayer';
import { voiceRecorder } from '@/platform/voiceRecorder';
import { glyphMap } from '@/kit/icon/glyphMap';
import { grantRecording } from '@test/voiceFakes';
import { AudioEditor } from './AudioEditor';

// The fakes are imported inside each factory because vi.mock is lifted above the imports, where a
// normally imported module would not be ready yet.
vi.mock('@/platform/permissions', async () => (await import('@test/voiceFakes')).permissionsModule);
vi.mock('@/platform/voicePlayer', async () => (await import('@test/voiceFakes')).voicePlayerModule);
vi.mock('@/platform/voiceRecorder', async () => (await import('@test/voiceFakes')).voiceRecorderModule);

const recorder = vi.mocked(voiceRecorder);
const glyph = (name: keyof typeof glyphMap) => String.fromCodePoint(glyphMap[name]);
const heights = () => screen.queryAllByTestId('recorder-wave-bar').map((bar) => parseFloat(bar.style.height));

beforeEach(() => {
  // This clears the recorded calls, which the checks on "not called" rely on; the results the
  // tests need are set again below.
  vi.clearAllMocks();
  vi.useFakeTimers();
  grantRecording();
  vi.mocked(voicePlayer.playFile).mockResolvedValue(undefined);
  vi.mocked(voicePlayer.stop).mockResolvedValue(undefined);
});
afterEach(() => vi.useRealTimers());

describe('AudioEditor', () => {
  it('opens on a given recording with its seconds and wave, and plays it on a tap', async () => {
    render(<AudioEditor visible initValue={{ path: '/documents/tessiro_5.wav', time: 5, wave: [20, 21, 26, 100] }} />);
    expect(screen.getByText('5秒')).toBeTruthy();
    // The bars are not simply proportional to the wave values: 20 is drawn 3 high, but 21 only 1.
    expect(heights()).toEqual([3, 1, 3, 40]);
    expect(screen.getByText(glyph('play'))).toBeTruthy();
    expect(screen.getByText(glyph('delete'))).toBeTruthy();
    expect(screen.getByText(glyph('yes'))).toBeTruthy();
    expect(screen.queryByText('您可以长按话筒')).toBeNull();

    fireEvent.click(screen.getByTestId('audio-editor-button'));
    expect(voicePlayer.playFile).toHaveBeenCalledWith('/documents/tessiro_5.wav', expect.any(Function));
    // Two seconds of playing count the shown 5 down to 3, and the play glyph gives way to pause.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(screen.getByText('3秒')).toBeTruthy();
    expect(screen.getByText(glyph('pause'))).toBeTruthy();
  });

  it('refuses a release after 0.8 s with the notice for 2000 ms', async () => {
    const onAudioChange = vi.fn();
    render(<AudioEditor visible onAudioChange={onAudioChange} />);
    expect(screen.getByText(glyph('remove'))).toBeTruthy();
    // Set for a single call, so this short result does not carry over to a later stop.
    recorder.stopRecording.mockResolvedValueOnce('40!!!0.8');
    const button = screen.getByTestId('audio-editor-button');
    fireEvent.mouseDown(button, { button: 0, buttons: 1 });
    await act(() => vi.advanceTimersByTimeAsync(800));
    fireEvent.mouseUp(button, { button: 0 });
    // Advancing by zero moves no time but lets the promises started by the release settle, so the
    // notice is drawn before it is looked for.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByText('时间太短了，多说两句吧！')).toBeTruthy();
    expect(screen.getByText('您可以长按话筒')).toBeTruthy();
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(screen.queryByText('时间太短了，多说两句吧！')).toBeNull();
    // A refused recording must not reach the owner, who would otherwise store a clip that the
    // editor has dropped.
    expect(onAudioChange).not.toHaveBeenCalled();
  });

  it('shows nothing while hidden, and keeps its recording', () => {
    // A hidden editor still receives its recording, so showing it later must display the 2 seconds
    // at once.
    const { rerender } = render(<AudioEditor visible={false} initValue={{ path: 'x', time: 2, wave: [40] }} />);
    expect(screen.queryByTestId('audio-editor')).toBeNull();
    rerender(<AudioEditor visible initValue={{ path: 'x', time: 2, wave: [40] }} />);
    expect(screen.getByText('2秒')).toBeTruthy();
  });

  it('keeps the back key from the screen under it while it shows, and only then', () => {
    const pressBack = () =>
      (window as unknown as { __tessiroDevice: { pressBack(): void } }).__tessiroDevice.pressBack();
    const onRequestClose = vi.fn();
    const screenBelow = vi.fn(() => true);
    const { rerender } = render(<AudioEditor visible onRequestClose={onRequestClose} />);
    // Added after the editor is on show, and the first press must still not reach it.
    const removeScreenBelow = backKey.addListener(screenBelow);

    act(() => pressBack());
    expect(screenBelow).not.toHaveBeenCalled();
    // The editor swallows the key without asking to be closed, so back neither leaves the screen
    // nor discards a recording.
    expect(onRequestClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('audio-editor')).toBeTruthy();

    // Hiding must release the key: the same listener now gets the next press, exactly once.
    rerender(<AudioEditor visible={false} onRequestClose={onRequestClose} />);
    act(() => pressBack());
    expect(screenBelow).toHaveBeenCalledTimes(1);
    // The listener is registered outside the rendered tree, so unmounting would not remove it.
    removeScreenBelow();
  });
});
