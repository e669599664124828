/*
 * These tests run the hook against a fake scrolling element, once with `scrollend` and once with
 * the idle timer. Each case installs the browser globals first, then renders `Host`, because the
 * hook's effect looks at the platform, the element's class and `window` when it runs. Events sent
 * to the node then drive the hook, and `onEnd` records what it reports.
 */
import { render } from '@testing-library/react-native';
import React, { type RefObject } from 'react';
import { Platform, type ScrollView } from 'react-native';

import { useWebScrollEnd } from './web-scroll-end';

// A browser's scrolling element, reduced to what the hook listens to.
class FakeScrollNode extends EventTarget {
  scrollTop = 0;
}

function Host({ node, onEnd }: { node: FakeScrollNode; onEnd: (position: number) => void }) {
  const ref = { current: { getScrollableNode: () => node } } as unknown as RefObject<ScrollView | null>;
  useWebScrollEnd(ref, onEnd);
  return null;
}

function scrollTo(node: FakeScrollNode, top: number) {
  node.scrollTop = top;
  node.dispatchEvent(new Event('scroll'));
}

const globals = globalThis as unknown as { HTMLElement?: unknown; window?: unknown; onscrollend?: unknown };

describe.each([
  ['with scrollend', true],
  ['without scrollend', false],
])('end reports in a browser %s', (_, hasScrollEnd) => {
  // The 150 ms equals the hook's idle wait, so the pending timer just fires.
  const finish = (node: FakeScrollNode) => {
    if (hasScrollEnd) node.dispatchEvent(new Event('scrollend'));
    else jest.advanceTimersByTime(150);
  };

  beforeEach(() => {
    jest.useFakeTimers();
    jest.replaceProperty(Platform, 'OS', 'web');
    // The hook ignores a node that is not an `HTMLElement`, so the fake class takes that name.
    globals.HTMLElement = FakeScrollNode;
    // The hook tests with `in`, so the key counts even though its value is null.
    globals.window = hasScrollEnd ? { onscrollend: null } : {};
  });

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    delete globals.HTMLElement;
    delete globals.window;
  });

  it.each(['wheel', 'touchstart', 'pointerdown', 'keydown'])(
    'a scroll started by %s ends in one report of where it came to rest',
    (start) => {
      const node = new FakeScrollNode();
      const onEnd = jest.fn();
      render(<Host node={node} onEnd={onEnd} />);

      node.dispatchEvent(new Event(start));
      scrollTo(node, 40);
      scrollTo(node, 96);
      finish(node);
      // The first end clears the user-scroll flag, so this second one must add no report.
      finish(node);
      expect(onEnd.mock.calls).toEqual([[96]]);
    },
  );

  it('the list’s own jumps end in no report', () => {
    const node = new FakeScrollNode();
    const onEnd = jest.fn();
    render(<Host node={node} onEnd={onEnd} />);
    scrollTo(node, 480);
    finish(node);
    expect(onEnd).not.toHaveBeenCalled();
  });
});
