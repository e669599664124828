/*
 * Tests the chat's tiles piece by piece: the delay and colours of the nudge, the rule for live
 * video, the frame styles, the share button and the lookup of first-time participants. Pure
 * functions are checked with tables, hooks through renderHook, and the publisher tile inside the
 * providers it is drawn in. The colour tests depend on a fake clock set to NOW, the same moment at
 * which the sample sharer's turn begins, so the time advanced is also the time the turn has
 * lasted.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import type { Animated } from 'react-native';
import { Provider } from 'react-redux';

import { documents, type QuerySnapshot } from '../../../platform';
import { testPlatform } from '../../../platform/testing';
import type { FendleParticipant } from '../../../services/fendle';
import { useGetFirstTimeParticipants, VideoSession } from '../../../services/video-call';
import { createAppStore } from '../../../store';
import { withTestBackend } from '../../../test-utils/backend';
import { DANGER, INDIGO_BLUE, INFO, INFO_LIGHT } from '../../../theme';
import { getNudgeDelay, useNudgeBackground, useNudgeButton } from './nudge';
import { PreFendleChatPublisherTile } from './PreFendleChatPublisherTile';
import { showsLiveVideo } from './PreFendleChatSubscriberTiles';
import { getPublisherFrameStyle, getSubscriberTileFlex, getSubscriberTileStyle } from './tileStyles';

withTestBackend();

const NOW = Date.UTC(2027, 0, 1, 12);
/**
 * By default a turn that begins exactly at NOW; the given fields go last and so override any of
 * these.
 */
const sharer = (fields: Partial<FendleParticipant> = {}): FendleParticipant => ({
  id: 'p-cy',
  userUid: 'cy',
  name: 'Cy',
  joinedAt: 1,
  chatStatus: 'sharing',
  chatShareStartedAt: NOW,
  ...fields,
});
/**
 * Has the sample sharer's uid, so it selects the firstSharer length; someoneElse selects the
 * others' length.
 */
const first = { userUid: 'cy' };
const someoneElse = { userUid: 'bo' };

/**
 * Reads the colour an interpolation has at this moment through a method missing from its public
 * type, hence the cast.
 */
function colourOf(value: Animated.AnimatedInterpolation<string | number> | undefined): string {
  return String((value as unknown as { __getValue(): string }).__getValue());
}

/** The same colour as a hex text is, as the blend gives it. */
function rgba(hex: string): string {
  // Takes the digit pairs at 1, 3 and 5, after the #, so '#3D3C07' becomes rgba(61, 60, 7, 1).
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgba(${r}, ${g}, ${b}, 1)`;
}

describe('the nudge delay', () => {
  // The last two columns are the milliseconds since the turn began and the delay expected: 60000
  // of grace with 45000 gone leaves 15000.
  it.each([
    [
      'the first sharer waits out their own length',
      sharer(),
      first,
      { firstSharer: 60000, others: 30000 },
      0,
      60000,
    ],
    [
      'a later sharer waits out the others’ length',
      sharer(),
      someoneElse,
      { firstSharer: 60000, others: 30000 },
      0,
      30000,
    ],
    ['the default config has no grace period', sharer(), first, {}, 0, 0],
    ['time already passed counts', sharer(), first, { firstSharer: 60000 }, 45000, 15000],
    ['a turn that began long before gets none', sharer(), first, { firstSharer: 60000 }, 600000, 0],
    [
      'no start time means no delay',
      sharer({ chatShareStartedAt: null }),
      first,
      { firstSharer: 60000 },
      0,
      0,
    ],
    ['a length that is text counts as 0', sharer(), first, { firstSharer: 'abc' }, 0, 0],
    ['a negative length counts as 0', sharer(), someoneElse, { others: -5 }, 0, 0],
  ])('%s', (_name, participant, firstSharer, lengths, elapsed, delay) => {
    expect(getNudgeDelay(participant, firstSharer, lengths, NOW + elapsed)).toBe(delay);
  });
});

describe('the nudge colours', () => {
  beforeEach(() => {
    // Has to come before the hook renders, because the delay is worked out from Date.now() when
    // its effect runs.
    jest.useFakeTimers({ now: NOW });
  });
  afterEach(() => jest.useRealTimers());

  // Null stands for a config without lengths, which leaves both graces at 0.
  const withConfig = async (text: string | null) => {
    await testPlatform.remoteConfig.setDefaults({ pre_work_chat_nudge_timer_lengths: text ?? '{}' });
  };

  it('turns a sharer’s frame from INFO to DANGER over 5000 ms once the delay is over', async () => {
    await withConfig('{"firstSharer": 2000}');
    const { result } = renderHook(() => useNudgeBackground(sharer(), first));
    const colour = () => colourOf(result.current.backgroundColorStyle.backgroundColor);
    expect(colour()).toBe(rgba(INFO));
    // With a grace of 2000 the blend runs from 2000 to 7000. The three steps reach 1900, still
    // before it, then 4500, half way through, then 7500, past its end.
    act(() => jest.advanceTimersByTime(1900));
    expect(colour()).toBe(rgba(INFO));
    act(() => jest.advanceTimersByTime(2600));
    expect(colour()).not.toBe(rgba(INFO));
    expect(colour()).not.toBe(rgba(DANGER));
    act(() => jest.advanceTimersByTime(3000));
    expect(colour()).toBe(rgba(DANGER));
  });

  it('starts at once with the default config, and is clear while nobody shares', async () => {
    await withConfig(null);
    const { result, rerender } = renderHook(
      ({ p }: { p: FendleParticipant }) => useNudgeBackground(p, first),
      {
        initialProps: { p: sharer() },
      },
    );
    // Without a grace the blend ends at 5000; the extra 100 leaves room for its last frame.
    act(() => jest.advanceTimersByTime(5100));
    expect(colourOf(result.current.backgroundColorStyle.backgroundColor)).toBe(rgba(DANGER));
    // The end of sharing sets the value to 0 at once, so no time has to pass before the frame is
    // clear.
    rerender({ p: sharer({ chatStatus: 'shared' }) });
    expect(colourOf(result.current.backgroundColorStyle.backgroundColor)).toBe('rgba(0, 0, 0, 0)');
  });

  it('takes bad config text as no grace period', async () => {
    // Text that cannot be parsed must neither throw nor delay the change, so the blend is over
    // after the same 5100 ms.
    await withConfig('not json');
    const { result } = renderHook(() => useNudgeBackground(sharer(), first));
    act(() => jest.advanceTimersByTime(5100));
    expect(colourOf(result.current.backgroundColorStyle.backgroundColor)).toBe(rgba(DANGER));
  });

  // The second column is isLastSharer, which picks the colour pair the button moves through.
  it.each([
    ['Pass the mic', false, INFO_LIGHT, INFO],
    ['Start work', true, INDIGO_BLUE, DANGER],
  ])(
    'blends the "%s" button to its warm colour, at half opacity once pressed',
    async (_label, last, from, to) => {
      await withConfig(null);
      // Each render makes a new sharer object, so the rerender below also runs the hook's effect
      // again.
      const { result, rerender } = renderHook(
        ({ pressed }: { pressed: boolean }) => useNudgeButton(sharer(), first, last, pressed),
        {
          initialProps: { pressed: false },
        },
      );
      expect(colourOf(result.current.buttonColorStyle.backgroundColor)).toBe(rgba(from));
      expect(result.current.buttonColorStyle.opacity).toBe(1);
      act(() => jest.advanceTimersByTime(5100));
      expect(colourOf(result.current.buttonColorStyle.backgroundColor)).toBe(rgba(to));
      // Opacity comes straight from the pressed flag at render, so it changes without any timer.
      rerender({ pressed: true });
      expect(result.current.buttonColorStyle.opacity).toBe(0.5);
    },
  );
});

describe('the tile rule for live video', () => {
  const all = {
    streams: ['s1'],
    streamId: 's1',
    connected: true,
    videoEnabled: true,
    videoDataReceived: true,
  };
  // Each failing row spoils one field of `all`, which shows that every one of the five conditions
  // is needed by itself.
  it.each([
    ['all five hold', all, true],
    ['not connected', { ...all, connected: false }, false],
    ['video disabled after data came', { ...all, videoEnabled: false }, false],
    ['no video data yet', { ...all, videoDataReceived: undefined }, false],
    ['no stream id', { ...all, streamId: null }, false],
    ['a stream the container no longer holds', { ...all, streams: ['s2'] }, false],
    ['no streams given', { ...all, streams: undefined }, false],
  ])('%s', (_name, props, live) => {
    expect(showsLiveVideo(props)).toBe(live);
  });
});

describe('the frames of a sharer', () => {
  // Compares only which corners are rounded, not by how much; sorting makes the order of the keys
  // irrelevant.
  const corners = (style: object) =>
    Object.keys(style)
      .filter((key) => key.endsWith('Radius'))
      .sort()
      .join(' ');

  // Covers each place the others can have with two to four members: with four, the indexes are 0,
  // 1 and 2.
  it.each([
    [0, 2, 'borderBottomLeftRadius borderBottomRightRadius'],
    [0, 3, 'borderTopRightRadius'],
    [0, 4, 'borderTopRightRadius'],
    [1, 3, 'borderBottomLeftRadius borderBottomRightRadius'],
    [1, 4, 'borderBottomLeftRadius'],
    [2, 4, 'borderBottomRightRadius'],
  ])('another tile at index %i of %i rounds: %s', (index, total, expected) => {
    const style = getSubscriberTileStyle(sharer(), index, total);
    expect(corners(style)).toBe(expected);
    expect(style).toMatchObject({ margin: 8, borderWidth: 1, overflow: 'hidden' });
  });

  it('leaves the frame of a member who is not sharing plain, on the background of its place', () => {
    // An exact match, so a margin, border or radius left on the plain tile would fail here.
    expect(getSubscriberTileStyle(sharer({ chatStatus: 'shared' }), 2, 4)).toEqual({
      backgroundColor: '#3D3C07',
    });
  });

  // Together with the rows above, these give each of the four outer corners to one tile: with two
  // members the own frame takes the top pair and index 0 the bottom pair.
  it.each([
    [2, 'borderTopLeftRadius borderTopRightRadius'],
    [3, 'borderTopLeftRadius'],
  ])('the own frame with %i members rounds: %s', (total, expected) => {
    expect(corners(getPublisherFrameStyle(true, total))).toBe(expected);
    expect(getPublisherFrameStyle(false, total)).toEqual({});
  });

  // Only Android out of focus shrinks the tiles; either condition alone keeps them at 1.
  it.each([
    [false, false, 1],
    [false, true, 1],
    [true, true, 1],
    [true, false, 0],
  ])('on Android %s, focused %s, the other tiles take flex %i', (android, focused, flex) => {
    expect(getSubscriberTileFlex(android, focused)).toBe(flex);
  });
});

describe('the share button', () => {
  // Draws the tile as the user's own while sharing. The redraw passes the same tree with another
  // hasError, so the tile keeps its state and is not mounted afresh.
  function drawTile(hasError: boolean, onNext = jest.fn()) {
    const store = createAppStore([]);
    const tile = (error: boolean) => (
      <Provider store={store}>
        <NavigationContainer>
          <VideoSession apiKey="local" sessionId="s" token="t">
            <PreFendleChatPublisherTile
              participant={sharer({ userUid: 'me' })}
              firstSharer={null}
              isLastSharer={false}
              totalParticipants={2}
              onNextSharerPressed={onNext}
              hasError={error}
            />
          </VideoSession>
        </NavigationContainer>
      </Provider>
    );
    const view = render(tile(hasError));
    return { onNext, redraw: (error: boolean) => view.rerender(tile(error)) };
  }

  it('disables itself after a press and comes back when a notice shows', async () => {
    const { onNext, redraw } = drawTile(false);
    fireEvent.press(await screen.findByText('Pass the mic'));
    // The first press has disabled the button, so this one must not reach onNext.
    fireEvent.press(screen.getByText('Pass the mic'));
    expect(onNext).toHaveBeenCalledTimes(1);
    // While the notice shows, the button does not lock: both presses below count, which takes the
    // total from 1 to 3.
    redraw(true);
    fireEvent.press(screen.getByText('Pass the mic'));
    fireEvent.press(screen.getByText('Pass the mic'));
    expect(onNext).toHaveBeenCalledTimes(3);
  });
});

describe('useGetFirstTimeParticipants', () => {
  const me = { userUid: 'me' };
  const bo = { userUid: 'bo' };
  const cy = { userUid: 'cy' };

  // Fills in just `empty`, hence the cast. An empty result is what marks a member as a
  // first-timer.
  function answer(empty: boolean) {
    return { empty } as QuerySnapshot;
  }

  it('keeps only the newest round, however late an older one answers', async () => {
    // Collects the resolvers in the order of the queries, so the test can answer them in any order
    // it likes.
    const pending: ((snapshot: QuerySnapshot) => void)[] = [];
    jest
      .spyOn(documents, 'getDocs')
      .mockImplementation(() => new Promise<QuerySnapshot>((resolve) => pending.push(resolve)));
    const { result, rerender } = renderHook(
      ({ others }: { others: { userUid: string }[] }) => useGetFirstTimeParticipants('f', me, others),
      {
        initialProps: { others: [bo] },
      },
    );
    rerender({ others: [bo, cy] });
    // One query for Bo in the first round, then Bo and Cy in the second: index 0 is the outdated
    // one.
    expect(pending).toHaveLength(3);
    await act(async () => {
      pending[1]?.(answer(true));
      pending[2]?.(answer(true));
    });
    expect(result.current).toEqual({ bo: true, cy: true });
    // The old round now says the opposite about Bo. Had it been accepted, his entry would turn to
    // false.
    await act(async () => pending[0]?.(answer(false)));
    expect(result.current).toEqual({ bo: true, cy: true });
  });

  it('leaves out only the entry whose query failed', async () => {
    // The queries go out in the order of `others`, so Bo's is rejected and Cy's finds something.
    // Bo's key must be absent rather than false.
    jest
      .spyOn(documents, 'getDocs')
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(answer(false));
    // Held outside the callback, so that redraws pass the same array; each mocked answer serves a
    // single query and would not last for a second round.
    const others = [bo, cy];
    const { result } = renderHook(() => useGetFirstTimeParticipants('f', me, others));
    await waitFor(() => expect(result.current).toEqual({ cy: false }));
  });

  it('asks nothing without the user’s own entry', async () => {
    const getDocs = jest.spyOn(documents, 'getDocs');
    const others = [bo];
    renderHook(() => useGetFirstTimeParticipants('f', null, others));
    // Gives effects and promises already under way a turn, so that a query sent late would still
    // be caught.
    await act(async () => undefined);
    expect(getDocs).not.toHaveBeenCalled();
  });
});
