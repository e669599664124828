/*
 * Renders the fendle cards through their public index and checks the text, buttons and callbacks a
 * user meets, then tests the work-percentage function on its own. The draw helper puts an element
 * under a fake avatar renderer and, when given params, under a navigation route. Participants come
 * from the person helper, and the user is always ME. Results depend on two global inputs, the
 * device's clock style and Date.now, so tests set them before drawing and the shared hooks put
 * them back afterwards.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { getCalendars } from 'expo-localization';
import React, { type ReactElement } from 'react';

import { Context as AvatarContext, type RenderAvatar } from '../../services/avatar';
import type { FendleDocument, FendleParticipant } from '../../services/fendle/types';
import { workPercentElapsed } from '../../services/fendle/useWorkTimer';
import { Text } from '../Text';
import {
  ActiveFendleCard,
  CustomFendleCard,
  Participant,
  RecentFendle,
  Stats,
  getTotalFendlesStatsText,
  type ActiveFendleCardProps,
} from '.';

// Jest lifts this call above the imports, so the cards load with the fake. It returns undefined
// until useClock gives it a calendar.
jest.mock('expo-localization', () => ({ getCalendars: jest.fn() }));

/**
 * A plain test helper, not a React hook, so it may be called inside hooks of Jest and in test
 * bodies. It must run before the card is drawn. The cast lets the one calendar carry a single
 * field.
 */
function useClock(uses24hourClock: boolean) {
  jest.mocked(getCalendars).mockReturnValue([{ uses24hourClock } as ReturnType<typeof getCalendars>[number]]);
}

// Avatars draw as the person's name with a press, so rows can be told apart and pressed.
const renderAvatar: RenderAvatar = ({ key, userUid, onPress }) => (
  <Text key={key} testID={`avatar:${userUid}`} onPress={onPress}>
    {`avatar of ${userUid}`}
  </Text>
);

/**
 * Without params there is no route context at all. An empty object is truthy, so it still gives a
 * route, one with nothing in its params; the join button test relies on that difference.
 */
function draw(element: ReactElement, params?: Record<string, unknown>) {
  const withAvatars = <AvatarContext.Provider value={renderAvatar}>{element}</AvatarContext.Provider>;
  return render(
    params ? (
      <NavigationRouteContext.Provider value={{ key: 'home-1', name: 'dashboard', params }}>
        {withAvatars}
      </NavigationRouteContext.Provider>
    ) : (
      withAvatars
    ),
  );
}

const ME = { uid: 'me' };
/**
 * Builds a participant from a uid, so person('bo') has id 'p-bo', name 'Bo' and joinedAt 10. The
 * fields are spread last and override those defaults, for instance to set leftAt or force a tie on
 * joinedAt.
 */
const person = (uid: string, fields: Partial<FendleParticipant> = {}): FendleParticipant => ({
  id: `p-${uid}`,
  userUid: uid,
  name: uid === 'me' ? 'Me' : uid.charAt(0).toUpperCase() + uid.slice(1),
  joinedAt: 10,
  ...fields,
});
/**
 * The link to a chat thread is what makes the card treat a fendle as private: the same lone owner
 * reads 'You started a private Fendle' with it and 'You started a Fendle' without it.
 */
const privately: FendleDocument = { externalId: 't1', externalIdType: 'chatThread' };

// The 12-hour clock is the default, set afresh before each test so that a test choosing 24 hours
// cannot affect the next one. This outer hook runs before those inside the describe blocks.
beforeEach(() => useClock(false));
afterEach(() => jest.restoreAllMocks());

describe('ActiveFendleCard', () => {
  // Columns are the case name, the props, the header and the button text. The cases fix the
  // precedence: a title beats the owner's name, rejoin beats jump in, and both beat waiting alone.
  // An owner who left is named only through ownerName, and in a tie on joining the first listed
  // person is named. A user with a leftAt counts as outside the fendle and is offered to join
  // again.
  it.each<[string, ActiveFendleCardProps, string, RegExp]>([
    [
      'the owner has left, with an owner name given',
      {
        fendle: { ownerUid: 'ann' },
        participants: [person('ann', { leftAt: 5 }), person('bo')],
        ownerName: 'Ann',
      },
      'Ann started a Fendle',
      /^Join & start video$/,
    ],
    [
      'the owner has left, with no owner name',
      { fendle: { ownerUid: 'ann' }, participants: [person('ann', { leftAt: 5 }), person('bo')] },
      'Get ready to flow',
      /^Join & start video$/,
    ],
    [
      'no owner uid and a tie on joining',
      { fendle: {}, participants: [person('bo', { joinedAt: 5 }), person('cy', { joinedAt: 5 })] },
      'Bo started a Fendle',
      /^Join & start video$/,
    ],
    [
      'a title',
      { fendle: { ownerUid: 'bo' }, participants: [person('bo')], title: 'Deep work' },
      'Deep work',
      /^Join & start video$/,
    ],
    [
      'only me, in a private fendle I started',
      { fendle: { ownerUid: 'me', ...privately }, participants: [person('me')] },
      'You started a private Fendle',
      /^Waiting for others\.\.\.$/,
    ],
    [
      'only me, in a fendle I started',
      { fendle: { ownerUid: 'me' }, participants: [person('me')] },
      'You started a Fendle',
      /^Finding fendlers\.\.\.\s(\(This can take a few minutes\))$/,
    ],
    [
      'me with someone else',
      { fendle: { ownerUid: 'bo' }, participants: [person('bo'), person('me')] },
      'Bo started a Fendle',
      /^Start video chat$/,
    ],
    [
      'me having left',
      { fendle: { ownerUid: 'bo' }, participants: [person('bo'), person('me', { leftAt: 5 })] },
      'Bo started a Fendle',
      /^Join & start video$/,
    ],
    [
      'rejoin and jump in together',
      { fendle: { ownerUid: 'bo' }, participants: [person('bo')], rejoin: true, jumpIn: true },
      'Bo started a Fendle',
      /^Rejoin$/,
    ],
    [
      'rejoin while only me',
      { fendle: { ownerUid: 'me' }, participants: [person('me')], rejoin: true },
      'You started a Fendle',
      /^Rejoin$/,
    ],
    [
      'jump in while only me',
      { fendle: { ownerUid: 'me' }, participants: [person('me')], jumpIn: true },
      'You started a Fendle',
      /^Jump in$/,
    ],
    ['no participants', { fendle: {} }, 'Get ready to flow', /^Join & start video$/],
  ])('%s', (_name, props, header, button) => {
    // The props are spread after authUser, so a row could replace ME if it ever needed another
    // user.
    draw(<ActiveFendleCard authUser={ME} {...props} />);
    // getByRole throws on several matches as well as on none, so these lines also hold the card to
    // one header and one button.
    expect(screen.getByRole('header')).toHaveTextContent(header);
    expect(screen.getByRole('button')).toHaveTextContent(button);
  });

  // Being alone is the case where the button has nothing to start, so it is disabled while Leave
  // must still work.
  it('shows the user alone in their private fendle with the chats row, a leave link and a disabled button', () => {
    const onLeavePressed = jest.fn();
    draw(
      <ActiveFendleCard
        authUser={ME}
        fendle={{ ownerUid: 'me', ...privately }}
        participants={[person('me')]}
        onLeavePressed={onLeavePressed}
      />,
    );
    expect(screen.getByText('In chats')).toBeOnTheScreen();
    // The user's own row reads 'You', although the participant's name is 'Me'.
    expect(screen.getByText('You')).toBeOnTheScreen();
    expect(screen.getByRole('button')).toBeDisabled();
    expect(screen.getByLabelText('active fendle card')).toHaveStyle({
      borderWidth: 1.8,
      borderColor: '#422DA8',
    });
    fireEvent.press(screen.getByText('Leave'));
    expect(onLeavePressed).toHaveBeenCalledTimes(1);
  });

  // One person is in the fendle and another could join, so both kinds of row would have something
  // to draw. The query variants return null for a missing element, where the get variants would
  // throw.
  it('draws no rows and no border when compact, even with people who could join', () => {
    draw(
      <ActiveFendleCard
        compact
        authUser={ME}
        fendle={{ ownerUid: 'bo', ...privately }}
        participants={[person('bo')]}
        potentialParticipants={[{ userUid: 'cy', name: 'Cy' }]}
      />,
    );
    expect(screen.queryByTestId('avatar:bo')).toBeNull();
    expect(screen.queryByTestId('avatar:cy')).toBeNull();
    expect(screen.getByLabelText('ellipsis icon')).toBeOnTheScreen();
    expect(screen.getByLabelText('active fendle card')).not.toHaveStyle({ borderWidth: 1.8 });
  });

  // The user is not a participant here, so besides the row for Cy the test expects no Leave link
  // on anyone's row.
  it('dims a person who could join, names them as able to join, and reports their avatar', () => {
    const onParticipantAvatarPressed = jest.fn();
    draw(
      <ActiveFendleCard
        authUser={ME}
        fendle={{ ownerUid: 'bo' }}
        participants={[person('bo')]}
        potentialParticipants={[{ userUid: 'cy', name: 'Cy', photoURL: 'https://example.com/cy.jpg' }]}
        onParticipantAvatarPressed={onParticipantAvatarPressed}
      />,
    );
    // The pattern is anchored at the start, which keeps it from matching the fake avatar's own
    // text, 'avatar of cy'.
    expect(screen.getByText(/^Cy/)).toHaveTextContent('Cy can join');
    expect(screen.queryAllByText('Leave')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('avatar:cy'));
    // The callback must receive the person as passed in, photo included, and not just the uid.
    expect(onParticipantAvatarPressed).toHaveBeenCalledWith({
      userUid: 'cy',
      name: 'Cy',
      photoURL: 'https://example.com/cy.jpg',
    });
  });

  // Both rows supply a route, the second with empty params, so what differs is the notification
  // and not the presence of a route. With a notice such as 'Full' the join did not go through, and
  // a button left disabled would block another try.
  it.each([
    [
      'stays usable after a press while the route holds a notice',
      { notification: { bodyText: 'Full' } },
      false,
    ],
    ['disables itself after a press otherwise', {}, true],
  ])('the join button %s', (_name, params, disabledAfter) => {
    const onJoinWithVideoPressed = jest.fn();
    draw(
      <ActiveFendleCard
        authUser={ME}
        fendle={{ ownerUid: 'bo' }}
        participants={[person('bo')]}
        onJoinWithVideoPressed={onJoinWithVideoPressed}
      />,
      params,
    );
    fireEvent.press(screen.getByRole('button'));
    expect(onJoinWithVideoPressed).toHaveBeenCalledTimes(1);
    // The button is queried again because the press may have drawn it anew. The expected value is
    // compared exactly, so an undefined disabled state fails the first row.
    expect(screen.getByRole('button').props.accessibilityState.disabled).toBe(disabledAfter);
  });
});

describe('CustomFendleCard', () => {
  // The dates are built from local parts, with months counted from 0, so the expected hours hold
  // in whatever time zone the tests run.
  const NOW = new Date(2027, 0, 6, 12, 0).getTime(); // a Wednesday
  const today1830 = new Date(2027, 0, 6, 18, 30).getTime();
  const saturday0905 = new Date(2027, 0, 9, 9, 5).getTime();
  // Fixes what counts as today: 18:30 on the same date reads 'Today', while the date three days on
  // reads 'Saturday'. The spy replaces Date.now alone; a bare new Date() would still read the real
  // clock.
  beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOW));

  // Columns are the case name, the 24-hour flag, the fendle, the header and whether pressing the
  // header opens the title edit. Owning the fendle is not enough for that: once the owner has a
  // leftAt, the header turns neutral and the press does nothing.
  it.each<[string, boolean, FendleDocument, string, boolean]>([
    [
      'my titled fendle today, 24-hour',
      true,
      { ownerUid: 'me', title: 'Deep work', startsAt: today1830, participants: [person('me')] },
      'Deep work — Today @ 18:30',
      true,
    ],
    [
      'my untitled fendle today',
      true,
      { ownerUid: 'me', startsAt: today1830, participants: [person('me')] },
      'You created a Fendle — Today @ 18:30',
      true,
    ],
    [
      'my fendle after I left it',
      true,
      { ownerUid: 'me', startsAt: today1830, participants: [person('me', { leftAt: 1 }), person('bo')] },
      'Fendle starting Today @ 18:30',
      false,
    ],
    [
      "another member's fendle on Saturday, 12-hour",
      false,
      { ownerUid: 'bo', ownerName: 'Bo', startsAt: saturday0905, participants: [person('bo')] },
      'Bo created a Fendle — Saturday @ 9:05 AM',
      false,
    ],
  ])('%s', (_name, uses24, fendle, header, titleEditOpens) => {
    // Overrides the 12-hour default of the outer hook, and has to come before draw because the
    // header is formatted while rendering.
    useClock(uses24);
    const onCustomFendleTitleEdit = jest.fn();
    draw(
      <CustomFendleCard authUser={ME} fendle={fendle} onCustomFendleTitleEdit={onCustomFendleTitleEdit} />,
    );
    expect(screen.getByRole('header')).toHaveTextContent(header);
    fireEvent.press(screen.getByText(header));
    expect(onCustomFendleTitleEdit).toHaveBeenCalledTimes(titleEditOpens ? 1 : 0);
  });

  // Someone who left is treated like someone who never joined: the button is enabled again and its
  // press is reported.
  it.each<[string, FendleParticipant[], string, boolean]>([
    ['in it', [person('bo'), person('me')], "You're in", true],
    ['not in it', [person('bo')], "I'll be there", false],
    ['having left it', [person('bo'), person('me', { leftAt: 3 })], "I'll be there", false],
  ])('offers the join button to a user %s', (_name, participants, label, disabled) => {
    const onJoinCustomFendlePressed = jest.fn();
    draw(
      <CustomFendleCard
        authUser={ME}
        fendle={{ ownerUid: 'bo', ownerName: 'Bo', startsAt: saturday0905, participants }}
        onJoinCustomFendlePressed={onJoinCustomFendlePressed}
      />,
    );
    expect(screen.getByRole('button')).toHaveTextContent(label);
    expect(screen.getByRole('button').props.accessibilityState.disabled).toBe(disabled);
    // The press is fired in the disabled case too, to prove that it goes nowhere and not merely
    // that the button looks disabled.
    fireEvent.press(screen.getByRole('button'));
    expect(onJoinCustomFendlePressed).toHaveBeenCalledTimes(disabled ? 0 : 1);
  });

  // Any recorded leaving is enough to drop a person here, while RecentFendle compares that time
  // with the end of work.
  it('leaves out the people who left and the button when asked', () => {
    draw(
      <CustomFendleCard
        showButton={false}
        authUser={ME}
        fendle={{
          ownerUid: 'bo',
          startsAt: saturday0905,
          participants: [person('bo'), person('cy', { leftAt: 2 })],
        }}
      />,
    );
    expect(screen.getByTestId('avatar:bo')).toBeOnTheScreen();
    expect(screen.queryByTestId('avatar:cy')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The fields are merged into the user's own participant. The middle case separates label from
  // handler: an empty goal still shows the invitation, but existing tasks mean there is something
  // to edit, so the edit callback is the one called.
  it.each<[string, Partial<FendleParticipant>, string, 'create' | 'edit']>([
    ['neither goal nor tasks', {}, 'Add a goal...', 'create'],
    [
      'tasks but an empty goal',
      { goal: '', tasks: [{ id: 't', description: 'Write', complete: false }] },
      'Add a goal...',
      'edit',
    ],
    ['a goal', { goal: 'Ship it' }, 'Ship it', 'edit'],
  ])('on my own row with %s', (_name, fields, label, handler) => {
    const create = jest.fn();
    const edit = jest.fn();
    draw(
      <CustomFendleCard
        authUser={ME}
        fendle={{ ownerUid: 'me', startsAt: saturday0905, participants: [person('me', fields)] }}
        onCustomFendleGoalTasksCreate={create}
        onCustomFendleGoalTasksEdit={edit}
      />,
    );
    fireEvent.press(screen.getByText(label));
    // Comparing both counts at once shows that the right callback ran once and that the other
    // stayed silent.
    expect([create.mock.calls.length, edit.mock.calls.length]).toEqual(
      handler === 'create' ? [1, 0] : [0, 1],
    );
  });
});

describe('RecentFendle', () => {
  // Work ends at 10:50 local time, and the clock below stands one minute later, so the fendle
  // counts as finished unless a test moves the clock.
  const END = new Date(2027, 0, 6, 10, 50).getTime();
  const workEnded = (participants: FendleParticipant[]) => ({ workEndsAt: END, participants });
  beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(END + 60_000));

  // Tests both sides of the boundary: leaving 1 ms before the end drops Bo, leaving exactly at the
  // end keeps Cy, and leaving later keeps Dee. Ann has no leftAt and stays as well.
  it('shows who stayed to the end, not who left before it', () => {
    draw(
      <RecentFendle
        fendle={workEnded([
          person('ann'),
          person('bo', { leftAt: END - 1 }),
          person('cy', { leftAt: END }),
          person('dee', { leftAt: END + 5 }),
        ])}
      />,
    );
    expect(screen.getByTestId('avatar:ann')).toBeOnTheScreen();
    expect(screen.queryByTestId('avatar:bo')).toBeNull();
    expect(screen.getByTestId('avatar:cy')).toBeOnTheScreen();
    expect(screen.getByTestId('avatar:dee')).toBeOnTheScreen();
  });

  it('draws nothing when nobody stayed', () => {
    draw(<RecentFendle fendle={workEnded([person('bo', { leftAt: END - 1 })])} />);
    // The context provider draws no element of its own, so null here means the whole card is
    // absent, its header included.
    expect(screen.toJSON()).toBeNull();
  });

  // The start is not stored but worked out from the end: 10:50 less a work length of 50 minutes
  // gives 10:00.
  it.each([
    ['without its start', false, 'Fendle finished at 10:50 am 🏆'],
    ['with its start, one work length before the end', true, 'Fendled 10:00 am - 10:50 am 🏆'],
  ])('reads a finished fendle %s', (_name, showWorkStartedAt, header) => {
    draw(<RecentFendle fendle={workEnded([person('ann')])} showWorkStartedAt={showWorkStartedAt} />);
    expect(screen.getByText(header)).toBeOnTheScreen();
  });

  it('reads a running fendle by its end', () => {
    // Moves the clock to one minute before the end, replacing the value set by the hook above. The
    // start is asked for as well, to show that a running fendle ignores that flag.
    jest.spyOn(Date, 'now').mockReturnValue(END - 60_000);
    draw(<RecentFendle fendle={workEnded([person('ann')])} showWorkStartedAt />);
    expect(screen.getByText('Fendling until 10:50 am')).toBeOnTheScreen();
  });
});

describe('Stats', () => {
  // Text content joins neighbouring texts without a space, hence '1Fendle2this week'. A week of 0
  // drops the second pair, while a null in either place drops the whole row.
  it.each<[number | null, number | null, string | null]>([
    [0, 0, '0Fendles so far'],
    [1, 2, '1Fendle2this week'],
    [5, 0, '5Fendles'],
    [null, 1, null],
    [3, null, null],
  ])('total %p and week %p read %p', (total, week, expected) => {
    draw(<Stats totalFendles={total} fendlesThisWeek={week} />);
    const tree = screen.toJSON();
    // With nothing drawn there is no root element to read text from, so the null cases finish
    // here.
    if (expected === null) return expect(tree).toBeNull();
    expect(screen.root).toHaveTextContent(expected);
  });

  // NaN is a number by typeof, so it gets past the first check and shows that the final fallback
  // is needed.
  it.each([
    [2, 'Fendles'],
    [1, 'Fendle'],
    [0, 'Fendles so far'],
    [-1, ''],
    [Number.NaN, ''],
  ])('the word for %p is %p', (total, word) => {
    expect(getTotalFendlesStatsText(total)).toBe(word);
  });
});

describe('Participant', () => {
  it('keeps a long name on one line, cut at the end', () => {
    draw(<Participant participant={{ userUid: 'u', name: 'A very long name indeed for a small avatar' }} />);
    // A test render has no real text measuring, so the props that make the platform cut the text
    // are checked instead.
    expect(screen.getByText('A very long name indeed for a small avatar').props).toMatchObject({
      numberOfLines: 1,
      ellipsizeMode: 'tail',
    });
  });

  it('draws nothing without a person', () => {
    draw(<Participant participant={null} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('the share of work elapsed', () => {
  // 3,000,000 ms is 50 minutes. With half of that left the share is 50; with ten lengths left the
  // plain formula would give -900, and the expected 0 shows the lower clamp. There is no upper
  // one, so half a length late gives 150.
  const LENGTH = 3_000_000;
  it.each([
    ['before work started', 10 * LENGTH, 0],
    ['halfway', LENGTH / 2, 50],
    ['at the end', 0, 100],
    ['a half length after the end, uncapped', -LENGTH / 2, 150],
  ])('%s', (_name, endsIn, percent) => {
    const now = 1_000_000_000;
    // The end is passed as now plus the remaining time. Closeness is enough because the share
    // comes from floating-point division.
    expect(workPercentElapsed(now + endsIn, LENGTH, now)).toBeCloseTo(percent);
  });

  // A timer that has not been given an end reads as no progress, whatever the current time is.
  it('is 0 without an end', () => {
    expect(workPercentElapsed(undefined, LENGTH, 5)).toBe(0);
  });
});
