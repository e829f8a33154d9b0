import { useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

// Tells when the scroll position comes within `threshold` points of the end, once per content length,
// also when the content is shorter than the list.
export function useEndReached(threshold: number, onEnd: () => void) {
  const state = useRef({ offset: 0, visible: 0, content: 0, sentFor: -1 });
  const latest = useRef({ threshold, onEnd });
  latest.current = { threshold, onEnd };

  // The list's own handlers, one set for its lifetime, so that its properties stay the same.
  const [handlers] = useState(() => {
    const check = () => {
      const { offset, visible, content, sentFor } = state.current;
      if (visible <= 0 || content <= 0) return;
      const distance = content - visible - offset;
      if (distance < latest.current.threshold && content !== sentFor) {
        state.current.sentFor = content;
        latest.current.onEnd();
      }
    };
    return {
      onScroll({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) {
        state.current.offset = nativeEvent.contentOffset.y;
        state.current.visible = nativeEvent.layoutMeasurement.height;
        state.current.content = nativeEvent.contentSize.height;
        check();
      },
      onLayout({ nativeEvent }: LayoutChangeEvent) {
        state.current.visible = nativeEvent.layout.height;
        check();
      },
      onContentSizeChange(_width: number, height: number) {
        state.current.content = height;
        check();
      },
    };
  });
  return handlers;
}
