/*
 * Drives the rich editor together with its real photo and audio editors, while the platform's
 * recorder, player, permissions and connection are replaced. The clock is fake as well, so a long
 * press lasts as many milliseconds as the test advances. The recording test goes through the whole
 * path: open the audio editor, hold the button, release, read the reported recording, then delete
 * it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { voiceRecorder } from '@/platform/voiceRecorder';
import { glyphMap } from '@/kit/icon/glyphMap';
import { Colors } from '@/kit/themes/Colors';
import { grantRecording } from '@test/voiceFakes';
import { RichEditor } from './RichEditor';

// The factories import the fakes themselves, because Vitest runs these calls ahead of the file's
// own imports.
vi.mock('@/platform/permissions', async () => (await import('@test/voiceFakes')).permissionsModule);
vi.mock('@/platform/voicePlayer', async () => (await import('@test/voiceFakes')).voicePlayerModule);
vi.mock('@/platform/voiceRecorder', async () => (await import('@test/voiceFakes')).voiceRecorderModule);
vi.mock('@/platform/connectivity', () => ({
  connectivity: { fetch: vi.fn(async () => ({ isConnected: true, type: 'wifi' })) },
}));

const recorder = vi.mocked(voiceRecorder);
/**
 * Computed styles report colours as rgb(), so the theme's hex value is converted first. The
 * offsets skip the leading #: '#0a10ff' gives rgb(10, 16, 255).
 */
const cssColor = (hex: string) => {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
};
const voiceGlyph = () => screen.getByTestId('rich-editor-voice').querySelector('div') as HTMLElement;
const glyphs = (name: keyof typeof glyphMap) => screen.queryAllByText(String.fromCodePoint(glyphMap[name]));
/**
 * Advancing by 0 ms lets pending promise callbacks run without moving the clock, which the timed
 * checks depend on.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));

beforeEach(() => {
  vi.clearAllMocks();
  // The start time is fixed because it ends up in the recording's file name: the press begins 50
  // ms later, hence the 1700000000050 expected below.
  vi.useFakeTimers({ now: 1_700_000_000_000 });
  grantRecording();
});
afterEach(() => vi.useRealTimers());

describe('RichEditor', () => {
  it('stops the text at 200 characters without a limit of its own', async () => {
    const onTextChange = vi.fn();
    render(<RichEditor placeholder="说点什么" onTextChange={onTextChange} />);
    const field = screen.getByPlaceholderText('说点什么') as HTMLTextAreaElement;
    expect(field.maxLength).toBe(200);
    // The event sets the value directly, past the field's maxLength, so the cut to 200 must come
    // from the editor's own handler.
    fireEvent.change(field, { target: { value: '问'.repeat(250) } });
    expect(onTextChange).toHaveBeenLastCalledWith('问'.repeat(200));
    await settle();
  });

  it('takes its limit and its starting content', async () => {
    render(
      <RichEditor
        textMaxLength={500}
        initValue={{ text: '已有内容', audio: { path: '/documents/tessiro_1.wav', time: 7, wave: [40] } }}
      />,
    );
    expect((screen.getByDisplayValue('已有内容') as HTMLTextAreaElement).maxLength).toBe(500);
    expect(screen.getByText('7秒')).toBeTruthy();
    await settle();
  });

  it('after a recording of 12 s shows it by the voice glyph, and after its deletion no more', async () => {
    const onAudioChange = vi.fn();
    render(<RichEditor onAudioChange={onAudioChange} />);
    await settle();
    expect(getComputedStyle(voiceGlyph()).color).toBe(cssColor(Colors.littleGrey));

    fireEvent.click(screen.getByTestId('rich-editor-voice'));
    expect(screen.getByText('您可以长按话筒')).toBeTruthy();
    expect(screen.getByText('录入60秒的语音内容')).toBeTruthy();

    // What the recorder answers on stopping; the recording expected below takes its wave 40, 50,
    // 60 and its whole seconds, 12, from it.
    recorder.stopRecording.mockResolvedValueOnce('40##50##60!!!12.3');
    const button = screen.getByTestId('audio-editor-button');
    fireEvent.mouseDown(button, { button: 0, buttons: 1 });
    await act(() => vi.advanceTimersByTimeAsync(3100)); // the press begins 50 ms after the finger
    // 3100 ms after the finger went down the press is 3050 ms old, so 3 of the 60 seconds are used
    // up.
    expect(screen.getByText('还剩57秒')).toBeTruthy();
    expect(screen.getByText('松开手指完成录音')).toBeTruthy();
    await act(() => vi.advanceTimersByTimeAsync(9200));
    fireEvent.mouseUp(button, { button: 0 });
    await settle();

    const recording = { path: '/documents/tessiro_1700000000050.wav', time: 12, wave: [40, 50, 60] };
    expect(onAudioChange).toHaveBeenLastCalledWith(recording);
    expect(screen.getAllByText('12秒').length).toBeGreaterThan(0);
    // One bar for each wave value, growing with it: 40 is drawn 10 high, 50 is 15 and 60 is 20.
    expect(screen.queryAllByTestId('recorder-wave-bar').map((bar) => parseFloat(bar.style.height))).toEqual([
      10, 15, 20,
    ]);
    expect(getComputedStyle(voiceGlyph()).color).toBe(cssColor(Colors.lightBlue));

    fireEvent.click(screen.getByTestId('audio-editor-delete'));
    await settle();
    // A deletion is reported as undefined through the same callback that reported the recording.
    expect(onAudioChange).toHaveBeenLastCalledWith(undefined);
    expect(recorder.removeRecording).toHaveBeenCalledWith(recording.path);
    expect(screen.queryByText('12秒')).toBeNull();
    expect(getComputedStyle(voiceGlyph()).color).toBe(cssColor(Colors.littleGrey));
    expect(glyphs('remove')).toHaveLength(1);
  });
});
