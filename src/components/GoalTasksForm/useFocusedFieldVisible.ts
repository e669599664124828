/*
 * Records where each field lies, how far the view is scrolled and how tall the keyboard is, then
 * scrolls when the focused field is out of sight. The caller attaches the returned handlers to the
 * scroll view and to each field, using one key per field. All measurements sit in refs, so
 * recording them redraws nothing.
 */
import { useCallback, useEffect, useRef, type RefObject } from 'react';
import {
  Keyboard,
  Platform,
  type KeyboardEvent,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';

/**
 * Layout positions are relative to the parent, so a field must sit directly in the scroll content
 * for y to compare with the scroll offset.
 */
interface Box {
  y: number;
  height: number;
}

/**
 * Keeps the focused field of a scroll view clear of the keyboard, with `margin` to spare below it.
 * Android resizes the window for the keyboard, so only iOS takes the keyboard's height off the view.
 */
export function useFocusedFieldVisible(scroll: RefObject<ScrollView | null>, margin: number) {
  const boxes = useRef(new Map<string, Box>());
  const focused = useRef<string | null>(null);
  const viewport = useRef(0);
  const offset = useRef(0);
  const keyboard = useRef(0);

  const reveal = useCallback(() => {
    const key = focused.current;
    const box = key === null ? undefined : boxes.current.get(key);
    // Focus usually comes before the keyboard is up; the keyboardDidShow listener then calls this
    // again.
    if (!box || keyboard.current === 0) return;
    const covered = Platform.OS === 'ios' ? keyboard.current : 0;
    const visible = viewport.current - covered;
    // With a viewport of 600, an iOS keyboard of 300, margin 20 and a field at 400 of height 60,
    // bottom is 480 and visible 300, so the view scrolls to 180.
    const bottom = box.y + box.height + margin;
    if (bottom > offset.current + visible) scroll.current?.scrollTo({ y: bottom - visible, animated: true });
    else if (box.y < offset.current) scroll.current?.scrollTo({ y: box.y, animated: true });
  }, [scroll, margin]);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event: KeyboardEvent) => {
      keyboard.current = event?.endCoordinates?.height ?? 0;
      reveal();
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      keyboard.current = 0;
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [reveal]);

  return {
    onScrollViewLayout: (event: LayoutChangeEvent) => {
      viewport.current = event.nativeEvent.layout.height;
    },
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = event.nativeEvent.contentOffset.y;
    },
    fieldLayout: (key: string) => (event: LayoutChangeEvent) => {
      const { y, height } = event.nativeEvent.layout;
      boxes.current.set(key, { y, height });
    },
    fieldFocused: (key: string) => () => {
      focused.current = key;
      reveal();
    },
    fieldBlurred: (key: string) => () => {
      // The next field's focus may be reported before this blur, and its key must survive.
      if (focused.current === key) focused.current = null;
    },
  };
}
