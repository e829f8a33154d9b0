/*
 * Renders the voice bar in a simulated page and checks what a user sees: bar heights and colours,
 * seconds, pictures and the reaction to taps. The player is a fake, while VoicePlayback, the bus
 * and the audioPlaying flag are the real ones. The wave is one element with many background
 * layers, so the helpers read the bars back out of its computed style.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Creators } from '@/ground/actions/Creators';
import { audioPlaying } from '@/ground/audioPlaying';
import { ActionBus } from '@/ground/bus/ActionBus';
import { voicePlayer } from '@/platform/voicePlayer';
import { Colors } from '@/kit/themes/Colors';
import { VoicePlayer } from './VoicePlayer';

vi.mock('@/platform/voicePlayer', async () => (await import('@test/voiceFakes')).voicePlayerModule);

const player = vi.mocked(voicePlayer);
/**
 * Computed styles report colours as rgb(), so a six-digit hex colour is rewritten to compare:
 * '#8f939c' becomes 'rgb(143, 147, 156)'.
 */
const cssColor = (hex: string) => {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
};
// The drawn wave's bars: one background layer each, with its colour, left edge and height.
const bars = () => {
  const wave = screen.queryByTestId('voice-player-wave');
  // An empty wave shows a picture and has no wave element; that counts as no bars.
  if (!wave) return [];
  const style = getComputedStyle(wave);
  // The colours contain commas themselves, so the image list cannot be split at commas like the
  // two lists below. The pattern takes the first colour of each gradient, which is enough as both
  // ends are the same.
  const colors = [...style.backgroundImage.matchAll(/linear-gradient\((rgb\([^)]*\))/g)].map((match) => match[1]);
  const lefts = style.backgroundPosition.split(', ').map((position) => parseFloat(position));
  // A size reads width, then height, as in "2px 20px"; the second part is the bar's height.
  const heights = style.backgroundSize.split(', ').map((size) => parseFloat(size.split(' ')[1]));
  return colors.map((color, index) => ({ color, left: lefts[index], height: heights[index] }));
};

beforeEach(() => {
  vi.clearAllMocks();
  vi.useFakeTimers();
  // A flag left on by an earlier test would make the next play announce a stop first.
  audioPlaying.set(false);
  // Resolves without ever calling the end callback, so a message ends here by a test's own doing
  // or by its overrun.
  player.playUrl.mockResolvedValue(undefined);
  player.playFile.mockResolvedValue(undefined);
  player.stop.mockResolvedValue(undefined);
});
afterEach(() => vi.useRealTimers());

describe('VoicePlayer', () => {
  it('draws one bar per numeric amplitude, a step apart, with the seconds', () => {
    // The text among the amplitudes must vanish without leaving a gap: four bars remain, at lefts
    // 0, 3, 6 and 9.
    render(<VoicePlayer audio={{ path: 'a.wav', time: 5, wave: [20, 26, 29, 83, 'x' as unknown as number] }} />);
    expect(bars().map((bar) => bar.height)).toEqual([2, 2, 3, 20]);
    expect(bars().map((bar) => bar.left)).toEqual([0, 3, 6, 9]);
    expect(screen.getByText('5秒')).toBeTruthy();
  });

  it('shows the still picture for an empty wave and the moving one while playing', () => {
    render(<VoicePlayer audio={{ path: 'a.wav', time: 3, wave: [] }} />);
    const picture = () => screen.getByTestId('voice-player').querySelector('img')?.getAttribute('src') ?? '';
    expect(picture()).toContain('audio_play.gif');
    // The tap changes the state synchronously, and fireEvent already wraps it in act, so the new
    // picture can be read at once.
    fireEvent.click(screen.getByTestId('voice-player'));
    expect(picture()).toContain('audio_playing.gif');
  });

  it('counts the seconds down and darkens the played bars, then rests at the end', () => {
    render(<VoicePlayer audio={{ path: 'a.wav', time: 4, wave: [40, 40, 40, 40] }} />);
    fireEvent.click(screen.getByTestId('voice-player'));
    // The ticks set React state outside any event, so act is needed for the redraw to be finished
    // before the checks.
    act(() => vi.advanceTimersByTime(2000));
    expect(getComputedStyle(screen.getByText('2秒')).color).toBe(cssColor(Colors.littleGrey));
    // At 2000 of 4000 ms three of four bars are dark: the third bar begins exactly at the half and
    // already counts as played.
    expect(bars().map((bar) => bar.color)).toEqual([
      cssColor(Colors.darkGrey),
      cssColor(Colors.darkGrey),
      cssColor(Colors.darkGrey),
      cssColor(Colors.grey97),
    ]);
    // The second argument of the recorded call is the end callback that VoicePlayback handed to
    // the player.
    const onEnd = player.playUrl.mock.calls[0][1];
    act(() => onEnd());
    expect(getComputedStyle(screen.getByText('4秒')).color).toBe(cssColor(Colors.grey));
    expect(bars().map((bar) => bar.color)).toEqual(Array(4).fill(cssColor(Colors.grey97)));
    expect(audioPlaying.get()).toBe(false);
  });

  it('rests when a navigation announces the stop', () => {
    render(<VoicePlayer audio={{ path: 'a.wav', time: 4, wave: [40] }} />);
    fireEvent.click(screen.getByTestId('voice-player'));
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByText('3秒')).toBeTruthy();
    act(() => ActionBus.emit(Creators.stopPlayAudio()));
    // A stopwatch still running would count down again in this second; the full 4 shows that it
    // does not.
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByText('4秒')).toBeTruthy();
  });

  it('shows the bar of a masked answer without a path but ignores taps', () => {
    render(<VoicePlayer audio={{ time: 6, wave: [50, 60] }} />);
    expect(screen.getByText('6秒')).toBeTruthy();
    expect(bars()).toHaveLength(2);
    // Two guards stand in the way: the bar is disabled without a path, and play returns early for
    // the same reason.
    fireEvent.click(screen.getByTestId('voice-player'));
    expect(player.playUrl).not.toHaveBeenCalled();
  });

  it('stops its sound and clears the flag when removed while playing', () => {
    const { unmount } = render(<VoicePlayer audio={{ path: 'a.wav', time: 4, wave: [40] }} />);
    fireEvent.click(screen.getByTestId('voice-player'));
    // Unmounting runs the effect's cleanup, and detach then stops the sound, clears the flag and
    // releases the stopwatch.
    unmount();
    expect(player.stop).toHaveBeenCalled();
    expect(audioPlaying.get()).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });
});
