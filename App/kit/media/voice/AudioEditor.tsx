/*
 * Draws the modal window in which one voice message is recorded, replayed, deleted or confirmed.
 * The component decides nothing about recording itself: presses go to a VoiceRecorderSession,
 * which hands back new states through setState, and what is drawn follows from that state and the
 * props. The session is made once per mounted component, gets the current props again after a
 * render, and is disposed on unmount.
 */
import { useEffect, useState } from 'react';
import { Animated, Modal, Pressable, StyleSheet, View } from 'react-native';
import type { VoiceRecording } from '@/ground/records/VoiceRecording';
import { backKey } from '@/platform/backKey';
import { IconFont } from '@/kit/icon/IconFont';
import type { IconName } from '@/kit/icon/glyphMap';
import { AppText } from '@/kit/text/AppText';
import { Colors } from '@/kit/themes/Colors';
import { RecorderWave } from './RecorderWave';
import { initialRecorderState, limitSeconds, RecorderStatus, VoiceRecorderSession } from './VoiceRecorderSession';
import { usePulse } from './usePulse';

interface AudioEditorProps {
  /**
   * Drives the modal and the claim on the back key. Turning it false hides the window but does not
   * unmount this component, so state and session live on.
   */
  visible: boolean;
  /**
   * Read for the first state and passed to the session. A later change reaches the session through
   * setOptions but does not by itself redraw the window.
   */
  initValue?: VoiceRecording;
  /** The limit in seconds; 60 when absent, 0 or negative. */
  maxTime?: number;
  /**
   * The type allows undefined as well as a recording, so a parent must accept having no message.
   */
  onAudioChange?: (recording: VoiceRecording | undefined) => void;
  onRequestClose?: () => void;
}

/**
 * The keys are typed as plain numbers, so the compiler does not notice a status without a glyph. A
 * status added to RecorderStatus needs its entry here, or the button gets an undefined icon name.
 */
const BUTTON_GLYPHS: Record<number, IconName> = {
  [RecorderStatus.IDLE]: 'voice',
  [RecorderStatus.RECORDING]: 'voice',
  [RecorderStatus.RECORDED]: 'play',
  [RecorderStatus.PLAYING]: 'pause',
};

/**
 * The layer and the ring are positioned absolutely: the layer lies under the content without
 * taking part in its layout, and the ring grows and shrinks without moving the button. The tip has
 * a fixed height for the same reason, so an empty tip keeps its room.
 */
const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  layer: { ...StyleSheet.absoluteFill, backgroundColor: Colors.darkGrey, opacity: 0.89 },
  notice: {
    position: 'absolute',
    top: 120,
    backgroundColor: Colors.black,
    borderRadius: 6,
    paddingVertical: 12,
    paddingHorizontal: 18,
  },
  noticeText: { color: Colors.snow, fontSize: 15 },
  tip: { height: 60, alignItems: 'center', justifyContent: 'flex-end', marginBottom: 10 },
  tipText: { color: Colors.snow, fontSize: 16, lineHeight: 24 },
  tipHint: { color: Colors.snow, fontSize: 14, lineHeight: 22, opacity: 0.8 },
  recording: { alignItems: 'center', marginBottom: 10 },
  seconds: { color: Colors.snow, fontSize: 16, marginBottom: 6 },
  buttonArea: { width: 240, height: 240, alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute', borderWidth: 1, borderColor: Colors.lightBlue },
  button: {
    width: 160,
    height: 160,
    borderRadius: 80,
    backgroundColor: Colors.lightBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottomRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 40,
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 40,
  },
});

// The window in which the voice message is recorded: press and hold, release to finish.
export function AudioEditor({ visible, initValue, maxTime, onAudioChange, onRequestClose }: AudioEditorProps) {
  // The function form runs on the first render alone, so later renders do not overwrite what the
  // session has reported since.
  const [state, setState] = useState(() => initialRecorderState(initValue));
  // State without a setter keeps one session for the component's whole life. React's setState
  // keeps its identity, so the session can hold on to it from the start.
  const [session] = useState(
    () => new VoiceRecorderSession({ initValue, maxTime, onAudioChange, onRequestClose }, setState),
  );

  // There is no dependency list on purpose of freshness: parents often pass new callback functions
  // with each render, and the session would otherwise go on calling the ones it was built with.
  useEffect(() => {
    session.setOptions({ initValue, maxTime, onAudioChange, onRequestClose });
  });
  // This effect has nothing but a cleanup. As the session never changes, it runs when the
  // component leaves the tree, not when the window is merely hidden.
  useEffect(() => () => session.dispose(), [session]);
  // The back key does nothing while the window shows. The phone's modal window hears the key itself
  // (onRequestClose below); where no such window exists, the window claims the key from the screens under it.
  useEffect(() => (visible ? backKey.claimForLayer(() => true) : undefined), [visible]);

  // An animated value, used as the ring's width and height and, divided by two, as its radius,
  // which keeps the ring a circle at any size.
  const shallow = usePulse(state.pulsing);
  // The countdown takes the rounded elapsed seconds from this limit: with no maxTime and 12400 ms
  // recorded it shows 60 - 12 = 48.
  const limit = limitSeconds(maxTime);
  // Whether there is a recording decides two things in the bottom row: the delete button appears,
  // and the closing button shows "yes" instead of "remove".
  const held = state.audio !== null;
  // Both statuses show the wave and the seconds left to play, rounded down: 3460 ms recorded with
  // 1200 ms played leaves 2260 ms, shown as 2.
  const recorded = state.status === RecorderStatus.RECORDED || state.status === RecorderStatus.PLAYING;

  // The round button passes on press in, press out and press whatever the status is, so telling a
  // hold from a tap is left to the session.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.window} testID="audio-editor">
        <View style={styles.layer} />
        {state.showError && (
          <View style={styles.notice}>
            <AppText style={styles.noticeText}>时间太短了，多说两句吧！</AppText>
          </View>
        )}
        <View style={styles.tip}>
          {state.status === RecorderStatus.IDLE && (
            <>
              <AppText style={styles.tipText}>您可以长按话筒</AppText>
              <AppText style={styles.tipHint}>录入60秒的语音内容</AppText>
            </>
          )}
          {state.status === RecorderStatus.RECORDING && (
            <>
              <AppText style={styles.tipText}>{`还剩${limit - Math.round(state.recordingTime / 1000)}秒`}</AppText>
              <AppText style={styles.tipHint}>松开手指完成录音</AppText>
            </>
          )}
        </View>
        {recorded && held && (
          <View style={styles.recording}>
            <AppText
              style={styles.seconds}
            >{`${Math.floor((state.recordingTime - state.playingTime) / 1000)}秒`}</AppText>
            <RecorderWave
              wave={state.audio?.wave}
              playing={state.status === RecorderStatus.PLAYING}
              playingTime={state.playingTime}
              recordingTime={state.recordingTime}
            />
          </View>
        )}
        <View style={styles.buttonArea}>
          <Animated.View
            style={[styles.ring, { width: shallow, height: shallow, borderRadius: Animated.divide(shallow, 2) }]}
          />
          <Pressable
            testID="audio-editor-button"
            style={[styles.button, { opacity: state.status === RecorderStatus.RECORDING ? 0.8 : 1 }]}
            onPressIn={() => session.pressIn()}
            onPressOut={() => session.pressOut()}
            onPress={() => session.press()}
          >
            <IconFont name={BUTTON_GLYPHS[state.status]} size={70} color={Colors.snow} />
          </Pressable>
        </View>
        <View style={styles.bottomRow}>
          <View>
            {held && (
              <Pressable testID="audio-editor-delete" onPress={() => void session.deleteAudio()}>
                <IconFont name="delete" size={30} color={Colors.snow} />
              </Pressable>
            )}
          </View>
          <Pressable testID="audio-editor-close" onPress={() => void session.requestClose()}>
            <IconFont name={held ? 'yes' : 'remove'} size={30} color={Colors.snow} />
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}
