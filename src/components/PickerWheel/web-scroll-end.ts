import { useEffect, useEffectEvent, type RefObject } from 'react';
import { Platform, type ScrollView } from 'react-native';

const IDLE_END_MS = 150;
const USER_SCROLL_EVENTS = ['wheel', 'touchstart', 'pointerdown', 'keydown'] as const;

type ScrollableHandle = { getScrollableNode?: () => unknown };

/**
 * Browsers report no drag or fling end, so a list there gets one end report per scroll the user
 * started: from `scrollend`, or after a short quiet spell where that event is missing. The list's
 * own jumps start no user scroll, so they end in no report.
 */
export function useWebScrollEnd(
  scrollRef: RefObject<ScrollView | null>,
  onEnd: (position: number) => void,
): void {
  const reportEnd = useEffectEvent(onEnd);

  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    const node = (scrollRef.current as ScrollableHandle | null)?.getScrollableNode?.();
    if (!(node instanceof HTMLElement)) return undefined;

    let userScrolling = false;
    let idleTimer: ReturnType<typeof setTimeout> | undefined;
    const startUserScroll = () => {
      userScrolling = true;
    };
    const end = () => {
      clearTimeout(idleTimer);
      if (!userScrolling) return;
      userScrolling = false;
      reportEnd(node.scrollTop);
    };
    const hasScrollEnd = 'onscrollend' in window;
    const onScroll = () => {
      if (hasScrollEnd || !userScrolling) return;
      clearTimeout(idleTimer);
      idleTimer = setTimeout(end, IDLE_END_MS);
    };

    for (const type of USER_SCROLL_EVENTS) node.addEventListener(type, startUserScroll, { passive: true });
    node.addEventListener('scroll', onScroll, { passive: true });
    if (hasScrollEnd) node.addEventListener('scrollend', end);
    return () => {
      clearTimeout(idleTimer);
      for (const type of USER_SCROLL_EVENTS) node.removeEventListener(type, startUserScroll);
      node.removeEventListener('scroll', onScroll);
      if (hasScrollEnd) node.removeEventListener('scrollend', end);
    };
  }, [scrollRef]);
}
