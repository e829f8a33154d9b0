import { useRef } from 'react';
import type { NativeScrollEvent } from 'react-native';

// Tells when the scroll position comes within `threshold` points of the end, once per content length,
// also when the content is shorter than the list.
export function useEndReached(threshold: number, onEnd: () => void) {
  const state = useRef({ offset: 0, visible: 0, content: 0, sentFor: -1 });
  const onEndRef = useRef(onEnd);
  onEndRef.current = onEnd;

  const check = () => {
    const { offset, visible, content, sentFor } = state.current;
    if (visible <= 0 || content <= 0) return;
    const distance = content - visible - offset;
    if (distance < threshold && content !== sentFor) {
      state.current.sentFor = content;
      onEndRef.current();
    }
  };
  return {
    onScroll(event: NativeScrollEvent) {
      state.current.offset = event.contentOffset.y;
      state.current.visible = event.layoutMeasurement.height;
      state.current.content = event.contentSize.height;
      check();
    },
    onLayout(height: number) {
      state.current.visible = height;
      check();
    },
    onContentSize(height: number) {
      state.current.content = height;
      check();
    },
  };
}
