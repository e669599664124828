/*
 * The work bar is drawn at chosen seconds and percentages, and its texts, colours and widths are
 * checked on both sides of the thresholds at 300 and 3 seconds. Later cases cover a missing end,
 * odd percentages and the mm:ss text. The end time is a fixed local date and the mocked calendar
 * says 12-hour clock, which goes with the "3:00 pm" in the expected texts.
 */
import { render, screen } from '@testing-library/react-native';
import { getCalendars } from 'expo-localization';
import React from 'react';

import { DANGER, INFO, INFO_LIGHT, WHITE } from '../../theme';
import { DONE_MESSAGES, ProgressBar, formatMinutesSeconds } from '.';

jest.mock('expo-localization', () => ({ getCalendars: jest.fn(() => [{ uses24hourClock: false }]) }));

// 3:00 pm on the device's clock.
const ENDS_AT = new Date(2027, 0, 6, 15, 0).getTime();

function drawWork(secondsRemaining: number, percentElapsed = 40) {
  return render(
    <ProgressBar endsAt={ENDS_AT} percentElapsed={percentElapsed} secondsRemaining={secondsRemaining} />,
  );
}

describe('the work bar', () => {
  beforeEach(() => jest.mocked(getCalendars).mockReturnValue([{ uses24hourClock: false }] as never));

  // 300 is the last calm value: 300 / 60 gives "5". At 299 the bar warns, with 4 whole minutes and
  // 59 seconds left, and 4 is the last value before the cheer.
  it.each([
    [300, '5', ' min left til 3:00 pm', INFO_LIGHT, INFO, false],
    [299, '04:59', ' left til 3:00 pm', WHITE, DANGER, true],
    [4, '00:04', ' left til 3:00 pm', WHITE, DANGER, true],
  ])('%i s left: %s%s', (seconds, lead, rest, track, fill, whiteText) => {
    drawWork(seconds);
    expect(screen.getByText(lead)).toBeTruthy();
    expect(screen.getByText(rest)).toBeTruthy();
    expect(screen.getByTestId('work progress track')).toHaveStyle({ backgroundColor: track });
    expect(screen.getByTestId('work progress fill')).toHaveStyle({ backgroundColor: fill, width: '40%' });
    if (whiteText) expect(screen.getByText(rest)).toHaveStyle({ color: WHITE });
    else expect(screen.getByText(rest)).not.toHaveStyle({ color: WHITE });
  });

  it('cheers with one text from 3 s left, the same to the end and past it', () => {
    const view = drawWork(3);
    // The message is picked at random, so the test finds out which one was drawn instead of
    // expecting a certain one.
    const shown = DONE_MESSAGES.filter((text) => screen.queryByText(text));
    expect(shown).toHaveLength(1);
    for (const seconds of [2, 0, -1]) {
      // Rerendering keeps the component's state, so the message picked on the first render must
      // stay.
      view.rerender(<ProgressBar endsAt={ENDS_AT} percentElapsed={100} secondsRemaining={seconds} />);
      expect(screen.getByText(shown[0]!)).toBeTruthy();
      expect(screen.queryByText(/left til/)).toBeNull();
    }
  });

  it('draws nothing without an end, and lets the track clip a fill past 100', () => {
    const empty = render(<ProgressBar endsAt={null} percentElapsed={40} secondsRemaining={600} />);
    expect(empty.toJSON()).toBeNull();
    empty.unmount();
    // The work bar limits its share only from below, so 120 reaches the style as it is.
    drawWork(600, 120);
    expect(screen.getByTestId('work progress fill')).toHaveStyle({ width: '120%' });
    expect(screen.getByTestId('work progress track')).toHaveStyle({ overflow: 'hidden' });
  });

  it('draws the simple bar for any percent', () => {
    // NaN counts as a share of 0.
    render(<ProgressBar type="simple" percentElapsed={Number.NaN} />);
    expect(screen.getByTestId('simple progress bar')).toBeTruthy();
  });
});

describe('formatMinutesSeconds', () => {
  // 6000 seconds are 100 minutes; "0100" cut to its last two characters gives "00".
  it.each([
    [59, '00:59'],
    [299, '04:59'],
    [6000, '00:00'],
  ])('%i → %s', (seconds, text) => {
    expect(formatMinutesSeconds(seconds)).toBe(text);
  });
});
