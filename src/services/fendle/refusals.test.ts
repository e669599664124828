/*
 * Checks how an error is sorted into conflict, full or neither, and how each refusal becomes
 * params on a route. Outside the sorting table, coded errors are plain objects with code, message
 * and details, which suffices because the classifiers read fields and not the class. The clock
 * preference, the current time and navigation are replaced where a case depends on them, so
 * wording and target route can be compared exactly.
 */
import { getCalendars } from 'expo-localization';

import { FunctionsError } from '../../platform';
import { RootNavigation } from '../navigation';
import {
  FENDLE_FULL_TEXT,
  buildConflictingFendleParams,
  handleConflictingFendleError,
  handleMaxParticipantsExceededError,
  isConflictingFendleError,
  isMaxParticipantsExceededError,
} from './refusals';

jest.mock('expo-localization', () => ({ getCalendars: jest.fn() }));

/**
 * Sets the clock preference that expo-localization reports. False goes with the 12-hour times
 * expected below, such as 6:30 PM.
 */
function useClock(uses24hourClock: boolean) {
  jest.mocked(getCalendars).mockReturnValue([{ uses24hourClock } as ReturnType<typeof getCalendars>[number]]);
}

const refusal = (code: string, message: string, details?: unknown) => ({ code, message, details });
/**
 * Keys are random, so only their shape can be checked: exactly five digits or lowercase letters.
 */
const KEY = /^[0-9a-z]{5}$/;

beforeEach(() => useClock(false));
afterEach(() => jest.restoreAllMocks());

describe('telling the two refusals apart', () => {
  // The code must fit as well as the text, so ABORTED with "CONFLICT" is neither. The text matches
  // in any letter case and anywhere in the message. The fourth row satisfies both predicates, so
  // only the order of the questions makes it a conflict.
  it.each([
    ['FAILED_PRECONDITION', 'CONFLICT', 'conflict'],
    ['FAILED_PRECONDITION', 'Conflicting fendle', 'conflict'],
    ['FAILED_PRECONDITION', 'Max Participants Exceeded', 'full'],
    ['FAILED_PRECONDITION', 'conflict and max participants exceeded', 'conflict'],
    ['FAILED_PRECONDITION', 'something else', 'neither'],
    ['ABORTED', 'CONFLICT', 'neither'],
    ['ABORTED', 'Max Participants Exceeded', 'neither'],
    ['INVALID_ARGUMENT', 'conflict and max participants exceeded', 'neither'],
    ['INVALID_ARGUMENT', 'something else', 'neither'],
  ])('%s with "%s" is %s', (code, message, expected) => {
    const error = new FunctionsError(code as never, message);
    // Callers ask about a conflict first.
    const seen = isConflictingFendleError(error)
      ? 'conflict'
      : isMaxParticipantsExceededError(error)
        ? 'full'
        : 'neither';
    expect(seen).toBe(expected);
  });

  // A refusal needs both code and message as text: the bare string is no object, the plain Error
  // has no code, and the code 1 is a number.
  it('takes anything that is not a coded error as neither', () => {
    for (const error of [
      null,
      undefined,
      'conflict',
      new Error('conflict'),
      { code: 1, message: 'conflict' },
    ]) {
      expect([isConflictingFendleError(error), isMaxParticipantsExceededError(error)]).toEqual([
        false,
        false,
      ]);
    }
  });
});

describe('the conflict notice', () => {
  // Built from local date parts, as the starts below are, so the expected weekday and hour hold in
  // any time zone. Month 0 is January.
  const NOW = new Date(2027, 0, 6, 12, 0).getTime(); // a Wednesday
  beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOW));

  it.each([
    ['a start later today', new Date(2027, 0, 6, 18, 30).getTime(), 'Today @ 6:30 PM'],
    ['a start on Saturday', new Date(2027, 0, 9, 9, 5).getTime(), 'Saturday @ 9:05 AM'],
  ])('names %s in the text and the confirmation', (_name, startsAt, when) => {
    const details = { id: 'x', ownerUid: 'ann', startsAt };
    const params = buildConflictingFendleParams(
      refusal('FAILED_PRECONDITION', 'Conflicting fendle', details),
    );
    expect(params).toEqual({
      conflictingFendle: details,
      conflictingLeftConfirmation: `You've left your ${when} Fendle.`,
      notification: {
        type: 'conflicting-fendle',
        bodyText: `This one conflicts with your Fendle starting ${when}. Would you like to leave that one?`,
        key: expect.stringMatching(KEY),
      },
    });
  });

  // The blank before the time belongs to the optional part of the text. With a time it reads "your
  // Today @ 6:30 PM Fendle", without one "your Fendle".
  it('says "now" for a fendle without a start, and leaves no double blank in the confirmation', () => {
    const params = buildConflictingFendleParams(
      refusal('FAILED_PRECONDITION', 'Conflicting fendle', { id: 'x' }),
    );
    expect(params.conflictingLeftConfirmation).toBe("You've left your Fendle.");
    expect(params.notification).toMatchObject({
      bodyText: 'This one conflicts with your Fendle starting now. Would you like to leave that one?',
    });
  });

  it.each([
    ['details without an id', { startsAt: NOW }],
    ['no details', undefined],
  ])('offers no leave for %s', (_name, details) => {
    const params = buildConflictingFendleParams(
      refusal('FAILED_PRECONDITION', 'Conflicting fendle', details),
    );
    // Comparing the whole object shows that no conflicting fendle and no notice type come along,
    // so there is nothing a leave could act on.
    expect(params).toEqual({
      notification: {
        bodyText: 'This one conflicts with your Fendle starting now.',
        key: expect.stringMatching(KEY),
      },
    });
  });

  it('takes a new key for each refusal', () => {
    const error = refusal('FAILED_PRECONDITION', 'Conflicting fendle', { id: 'x' });
    const keys = new Set(
      Array.from({ length: 5 }, () => buildConflictingFendleParams(error).notification.key),
    );
    // Two random keys may coincide, so five distinct ones are not demanded; this fails only if all
    // five are equal.
    expect(keys.size).toBeGreaterThan(1);
  });

  it('goes to the dashboard tab of home without a route, and keeps the route params of a given route', () => {
    const navigate = jest.spyOn(RootNavigation, 'navigate').mockImplementation(() => {});
    const error = refusal('FAILED_PRECONDITION', 'Conflicting fendle', { id: 'x' });
    handleConflictingFendleError(error);
    expect(navigate).toHaveBeenLastCalledWith('home', {
      screen: 'dashboard',
      params: expect.objectContaining({ conflictingFendle: { id: 'x' }, notification: expect.anything() }),
    });
    // The route's own params are spread first and the notice last, so id "t1" survives while the
    // "old" notification is replaced.
    handleConflictingFendleError(error, { name: 'chat-thread', params: { id: 't1', notification: 'old' } });
    expect(navigate).toHaveBeenLastCalledWith('chat-thread', {
      id: 't1',
      conflictingFendle: { id: 'x' },
      conflictingLeftConfirmation: "You've left your Fendle.",
      notification: expect.objectContaining({ type: 'conflicting-fendle' }),
    });
  });
});

describe('the full notice', () => {
  const NOTICE = { bodyText: FENDLE_FULL_TEXT, key: expect.stringMatching(KEY) };
  // Home holds its tab's params one level down, so the notice must land inside the inner params; a
  // list route takes it at the top level. The undefined params of the second row fall back to {}.
  it.each([
    [
      'into the tab params of home',
      'home' as const,
      { screen: 'dashboard', params: {} },
      { screen: 'dashboard', params: { notification: NOTICE } },
    ],
    [
      'into the flat params of a list route',
      'custom-fendles-list' as const,
      undefined,
      { notification: NOTICE },
    ],
  ])('goes %s', (_name, routeName, params, expected) => {
    const navigate = jest.spyOn(RootNavigation, 'navigate').mockImplementation(() => {});
    handleMaxParticipantsExceededError(routeName, params);
    expect(navigate).toHaveBeenCalledWith(routeName, expected);
  });
});
