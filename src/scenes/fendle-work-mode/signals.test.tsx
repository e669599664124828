/*
 * Plays the last minutes of a work period in the running app and checks what a member sees, hears
 * and feels. Most tests open the screen with `open`, move the fake clock with `toSecondsLeft` or
 * by hand, and then read the recorded players, logged event names, vibration count and screen. The
 * clock is first set and then advanced by a second, so that the screen's seconds timer ticks at
 * the wanted moment. The helpers share `app`, which is replaced at each start.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { localVibration } from '../../platform/testing';
import { fendleJoined } from '../../services/fendle';
import { RootNavigation } from '../../services/navigation';
import { closeApp, eventNames, startApp, stack, type AppUnderTest } from '../../test-utils/app';
import { audioPlayers, type RecordedPlayer } from '../../test-utils/audio';
import { openWorkMode } from '../../test-utils/workMode';

// The end of a work period on one phone, on a clock the test moves: the wrap-up notice, the work-over
// track, the end vibration and the regroup view, as the member's sounds and vibrations switches say.

const START = Date.UTC(2027, 0, 4, 9, 0, 0);
const WORK_ENDS_AT = START + 10 * 60_000;
const INFO = 'sounds/info.mp3';
const TRACK = 'sounds/fendle-full-track.mp3';

let app: AppUnderTest;

beforeEach(() => {
  // Timers run on their own as time passes, so the backend answers; the test jumps the clock.
  jest.useFakeTimers({ advanceTimers: true, now: START });
});
afterEach(() => {
  closeApp();
  jest.useRealTimers();
});

/**
 * The app has to start first, because the settings path needs the member's uid. With `settings`
 * left out, `workMode` is an empty object and the signals come as if switched on: the tests below
 * still get the looping track and the end vibration.
 */
async function open(settings: { sounds?: boolean; vibrations?: boolean } = {}, workEndsAt = WORK_ENDS_AT) {
  app = await startApp({ member: { email: 'ann@example.com', firstName: 'Ann' } });
  const uid = app.member!.uid;
  app.backend.seedNode(`/users/accountSettings/${uid}`, { workMode: settings });
  await openWorkMode(app, { workEndsAt });
  // Both sound addresses and the switches have arrived once the track's player is made.
  await waitFor(() => expect(audioPlayers(TRACK)).toHaveLength(1));
  return uid;
}

/** The clock to `seconds` (and a half) before the end, and the seconds timer's next tick. */
async function toSecondsLeft(seconds: number): Promise<void> {
  await act(async () => {
    // For 302 the clock is set to 303.5 s before the end, and the advance of 1000 ms brings it to
    // 302.5 s, which rounds down to 302. The half second keeps the reading away from the edge
    // between two seconds. Setting the time fires no timers, so the seconds in between are
    // skipped.
    jest.setSystemTime(WORK_ENDS_AT - (seconds + 1) * 1000 - 500);
    jest.advanceTimersByTime(1000);
  });
}

const count = (name: string) => eventNames().filter((event) => event === name).length;
/**
 * Collects the plays of released players too, so a second player that repeated the sound would
 * show up.
 */
const infoPlays = () => audioPlayers(INFO).flatMap((player) => player.plays);
const trackPlays = () => audioPlayers(TRACK).flatMap((player) => player.plays);
const flash = () => screen.queryByTestId('wrap-up-flash');

/** The route on top when the player is released, once it is. */
function routeWhenReleased(player: RecordedPlayer | undefined): { name?: string } {
  // Returned empty and filled when `remove` runs, so `name` means something only after the
  // release. The wrapper must be in place before the press that releases the player.
  const seen: { name?: string } = {};
  const audio = player as RecordedPlayer & { remove(): void };
  const remove = audio.remove.bind(audio);
  audio.remove = () => {
    seen.name = stack().at(-1)?.name;
    remove();
  };
  return seen;
}

describe('the signals at the end of work', () => {
  it.each([
    { sounds: true, vibrations: true },
    { sounds: true, vibrations: false },
    { sounds: false, vibrations: true },
    { sounds: false, vibrations: false },
  ])('with sounds $sounds and vibrations $vibrations', async ({ sounds, vibrations }) => {
    await open({ sounds, vibrations });
    await toSecondsLeft(303);
    expect(flash()).toBeNull();
    expect(infoPlays()).toEqual([]);

    await toSecondsLeft(302);
    await waitFor(() => expect(count('fendle_work_mode_NOTIFY_WRAP_UP')).toBe(1));
    expect(infoPlays()).toEqual(sounds ? [{ loop: false }] : []);
    // Sounds off make no info player at all.
    expect(audioPlayers(INFO)).toHaveLength(sounds ? 1 : 0);
    expect(flash()).toBeOnTheScreen();
    expect(localVibration.count).toBe(vibrations ? 1 : 0);
    // The flash covers seconds 302 to 299, while the event, the sound and the vibration come once,
    // at its start.
    await toSecondsLeft(299);
    expect(flash()).toBeOnTheScreen();
    await toSecondsLeft(298);
    expect(flash()).toBeNull();
    expect(count('fendle_work_mode_NOTIFY_WRAP_UP')).toBe(1);
    expect(localVibration.count).toBe(vibrations ? 1 : 0);

    await toSecondsLeft(2);
    expect(trackPlays()).toEqual([]);
    await toSecondsLeft(1);
    await waitFor(() => expect(count('fendle_work_mode_WORK_OVER')).toBe(1));
    expect(trackPlays()).toEqual(sounds ? [{ loop: true }] : []);

    await act(async () => {
      // From 200 ms before the end, the advance of 1000 ms lands 800 ms after it, so the tick
      // finds the work over. The count of 2 is the notice's vibration plus this one.
      jest.setSystemTime(WORK_ENDS_AT - 200);
      jest.advanceTimersByTime(1000);
    });
    expect(localVibration.count).toBe(vibrations ? 2 : 0);
    await act(async () => void jest.advanceTimersByTime(5000));
    expect(await screen.findByText('Regroup')).toBeOnTheScreen();
    expect(screen.getByText('Tap to')).toBeOnTheScreen();
    expect(screen.queryByTestId('work-mode-chat')).toBeNull();
    // Each signal came once.
    expect(count('fendle_work_mode_NOTIFY_WRAP_UP')).toBe(1);
    expect(count('fendle_work_mode_WORK_OVER')).toBe(1);
    expect(trackPlays()).toEqual(sounds ? [{ loop: true }] : []);
    expect(localVibration.count).toBe(vibrations ? 2 : 0);
  });

  it('sounds turned on while 302 seconds are left give the info sound then', async () => {
    const uid = await open({ sounds: false });
    // 303.95 s less the advance of 1 s leaves 302.95 s, so 950 ms of second 302 remain for the
    // switch to arrive in.
    await act(async () => {
      // Early in second 302, so the switch arrives before the next tick.
      jest.setSystemTime(WORK_ENDS_AT - 303_000 - 950);
      jest.advanceTimersByTime(1000);
    });
    await waitFor(() => expect(count('fendle_work_mode_NOTIFY_WRAP_UP')).toBe(1));
    expect(infoPlays()).toEqual([]);
    act(() => app.backend.seedNode(`/users/accountSettings/${uid}`, { workMode: { sounds: true } }));
    await waitFor(() => expect(infoPlays()).toEqual([{ loop: false }]));
    // The changed switch runs the notice again within the same second, so the event is logged
    // twice although the sound plays once.
    expect(count('fendle_work_mode_NOTIFY_WRAP_UP')).toBe(2);
  });

  it('skipping 302 gives no info sound, and the flash shows from 301', async () => {
    await open();
    await toSecondsLeft(303);
    // The sound and the event need a tick that reads exactly 302, while the flash needs only a
    // second within its range.
    await toSecondsLeft(301);
    expect(flash()).toBeOnTheScreen();
    expect(infoPlays()).toEqual([]);
    expect(count('fendle_work_mode_NOTIFY_WRAP_UP')).toBe(0);
  });

  it('skipping 1 gives no track, and the end vibration still comes', async () => {
    await open();
    await toSecondsLeft(2);
    // Counted from here, so that only the vibration at the end is measured. The next tick jumps
    // from 2 s left to past the end and never reads 1.
    const before = localVibration.count;
    await act(async () => {
      jest.setSystemTime(WORK_ENDS_AT - 200);
      jest.advanceTimersByTime(1000);
    });
    expect(localVibration.count).toBe(before + 1);
    expect(trackPlays()).toEqual([]);
    expect(count('fendle_work_mode_WORK_OVER')).toBe(0);
  });

  it('opened two hours after the end shows the regroup view and vibrates once, with no track or wrap-up', async () => {
    await open({}, START - 2 * 3_600_000);
    expect(await screen.findByText('Regroup')).toBeOnTheScreen();
    await act(async () => void jest.advanceTimersByTime(3000));
    expect(localVibration.count).toBe(1);
    expect(trackPlays()).toEqual([]);
    expect(infoPlays()).toEqual([]);
    expect(count('fendle_work_mode_NOTIFY_WRAP_UP')).toBe(0);
    expect(count('fendle_work_mode_WORK_OVER')).toBe(0);
  });
});

describe('before the fendle arrives', () => {
  it('shows the chat without a bar, and the bar once the document comes', async () => {
    app = await startApp({ member: { email: 'ann@example.com', firstName: 'Ann' } });
    act(() => {
      // Joined by id alone, with no document seeded, so the end of work is unknown and neither the
      // bar nor the regroup view can show.
      app.store.dispatch(fendleJoined({ id: 'f' }));
      RootNavigation.reset({ index: 0, routes: [{ name: 'fendle-work-mode' }] });
    });
    await screen.findByTestId('work-mode-chat');
    await act(async () => void jest.advanceTimersByTime(2000));
    expect(screen.queryByTestId('work progress bar')).toBeNull();
    expect(screen.queryByText('Regroup')).toBeNull();
    await openWorkMode(app, { workEndsAt: WORK_ENDS_AT });
    expect(await screen.findByTestId('work progress bar')).toBeOnTheScreen();
    // The seconds count from the end at the timer's next tick.
    await act(async () => void jest.advanceTimersByTime(1000));
    expect(screen.getByText(String(Math.floor((WORK_ENDS_AT - Date.now()) / 60_000)))).toBeOnTheScreen();
  });
});

describe('the regroup view', () => {
  it('stays once shown, even if the end moves later again', async () => {
    await open({}, START - 60_000);
    await screen.findByText('Regroup');
    const fendle = app.backend.server.getDocument('fendles/f').data!;
    act(() => app.backend.seedDocument('fendles/f', { ...fendle, workEndsAt: START + 30 * 60_000 }));
    // Waits until the later end is in the store; without this the checks below could pass merely
    // because nothing had changed yet.
    await waitFor(() => expect(app.store.getState().fendle.fendle.workEndsAt).toBe(START + 30 * 60_000));
    await act(async () => void jest.advanceTimersByTime(5000));
    expect(screen.getByText('Regroup')).toBeOnTheScreen();
    expect(screen.queryByTestId('work-mode-chat')).toBeNull();
  });
});

describe('the players', () => {
  it('after "✌️ Leave" and "Stay" the track still loops at 1 s', async () => {
    await open();
    const released = routeWhenReleased(audioPlayers(TRACK)[0]);
    fireEvent.press(screen.getByText('✌️ Leave'));
    await waitFor(() => expect(stack().at(-1)?.name).toBe('fendle-leave'));
    expect(audioPlayers(TRACK)[0]?.removed).toBe(true);
    // The track stops before the confirmation opens.
    expect(released.name).toBe('fendle-work-mode');
    act(() => RootNavigation.goBack());
    // Coming back makes a second player, and the released one stays in the record. Hence the count
    // of 2, and the play is expected on index 1.
    await waitFor(() => expect(audioPlayers(TRACK)).toHaveLength(2));
    await toSecondsLeft(1);
    await waitFor(() => expect(trackPlays()).toEqual([{ loop: true }]));
    expect(audioPlayers(TRACK)[1]?.plays).toEqual([{ loop: true }]);
  });

  it('regrouping replaces work mode by the post-work chat once, and no player is left alive', async () => {
    await open();
    await toSecondsLeft(302);
    await toSecondsLeft(1);
    await waitFor(() => expect(trackPlays()).toEqual([{ loop: true }]));
    await act(async () => {
      jest.setSystemTime(WORK_ENDS_AT + 100);
      jest.advanceTimersByTime(5000);
    });
    const regroup = await screen.findByText('Regroup');
    // The routes under work mode. The post-work chat must end up directly on them, which shows
    // that work mode was replaced and not covered.
    const below = stack().slice(0, -1);
    const released = routeWhenReleased(audioPlayers(TRACK)[0]);
    fireEvent.press(regroup);
    // Pressed again before the navigation is awaited: a single event and a single new route show
    // that the second press adds nothing.
    fireEvent.press(regroup);
    await waitFor(() => expect(stack().at(-1)?.name).toBe('post-fendle-chat'));
    expect(stack()).toEqual([...below, expect.objectContaining({ name: 'post-fendle-chat' })]);
    expect(count('fendle_work_mode_JOIN_POST_WORK_CHAT')).toBe(1);
    // Work mode made way before the track stopped.
    expect(released.name).toBe('post-fendle-chat');
    await waitFor(() =>
      expect([...audioPlayers(TRACK), ...audioPlayers(INFO)].every((player) => player.removed)).toBe(true),
    );
    // `every` also holds for an empty list, so this confirms that there was an info player to
    // release.
    expect(audioPlayers(INFO)).toHaveLength(1);
  });
});
