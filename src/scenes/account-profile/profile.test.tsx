/*
 * Checks the member's own profile by running the app against a local backend: the header and its
 * editors, the list of past fendles, its paging and the way into the cropper. Fendles are seeded
 * as documents before the route opens and come back through the hosted search, so the list cases
 * cover filtering and drawing together. Presses are judged by the route they lead to, and paging
 * by the calls the backend recorded.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { hostedSearchOf } from '../../../local-backend/functions/search';
import { localPhotos } from '../../platform/testing';
import { type AppUnderTest, closeApp, currentRoute, openRoute, startApp } from '../../test-utils/app';

let app: AppUnderTest;
afterEach(closeApp);

/**
 * Months count from 0 in Date.UTC, so this is 5 March at 15:30 UTC, one hour after JOINED.
 */
const WORK_ENDS = Date.UTC(2025, 2, 5, 15, 30);
const JOINED = Date.UTC(2025, 2, 5, 14, 30);

type Entry = { name: string; joinedAt?: number; leftAt?: number; goal?: string };

/**
 * By default a participant stays to the end of the work and so counts as a finisher; fields in an
 * entry override this because they are spread last. A null workEndsAt leaves the field out of the
 * document instead of storing null.
 */
function pastFendle(id: string, entries: Record<string, Entry>, workEndsAt: number | null = WORK_ENDS) {
  const participants = Object.fromEntries(
    Object.entries(entries).map(([uid, entry]) => [
      uid,
      { userUid: uid, joinedAt: JOINED, leftAt: WORK_ENDS, ...entry },
    ]),
  );
  app.backend.seedDocument(`fendles/${id}`, { participants, ...(workEndsAt !== null ? { workEndsAt } : {}) });
}

/**
 * The seed runs after the start, because the uid does not exist earlier, and before the route
 * opens, so that the first search finds the fendles.
 */
async function openProfile(seed: (uid: string) => void = () => undefined, bio = 'Writes novels') {
  app = await startApp({ member: { email: 'ann@example.com', firstName: 'Ann', bio } });
  const uid = app.member?.uid ?? '';
  seed(uid);
  await openRoute('account-profile');
  return uid;
}

const cards = () => screen.queryAllByLabelText('past fendle');
/**
 * Fails with a plain message when the list is empty, so a missing card is not mistaken for a wrong
 * text inside one.
 */
function firstCard() {
  const [card] = cards();
  if (!card) throw new Error('no past-fendle card drawn');
  return card;
}

describe('own profile', () => {
  it('draws the header from the document, and each part opens its editor', async () => {
    await openProfile();
    expect(screen.getByText('< Home')).toBeOnTheScreen();
    expect(screen.getByText('Settings')).toBeOnTheScreen();
    expect(screen.getByText('Ann ')).toBeOnTheScreen();
    // The prompt appears because there is a bio but no location; with neither, the "Add bio"
    // button would stand alone.
    expect(screen.getByText('Add location...')).toBeOnTheScreen();
    expect(screen.getByText('Writes novels')).toBeOnTheScreen();
    expect(screen.getByText(/^Joined [A-Z][a-z]{2} \d{2} \d{4}$/)).toBeOnTheScreen();
    expect(screen.queryByText('My Fendles')).toBeNull();

    fireEvent.press(screen.getByText('Writes novels'));
    await waitFor(() => expect(currentRoute()?.name).toBe('account-profile-bio-edit'));
  });

  it('opens settings with the way back named', async () => {
    await openProfile();
    fireEvent.press(screen.getByText('Settings'));
    await waitFor(() =>
      expect(currentRoute()).toEqual({ name: 'account-settings', params: { backButtonText: 'Profile' } }),
    );
  });

  // The boundary is inclusive: leaving at WORK_ENDS counts as finishing, one millisecond earlier
  // does not. Bo finishes in the first row too, so it is the member's own leaving time that
  // decides.
  it.each<[string, Entry | undefined, number | null, boolean]>([
    ['left before the work ended', { name: 'Ann', leftAt: WORK_ENDS - 1 }, WORK_ENDS, false],
    ['left as it ended', { name: 'Ann', leftAt: WORK_ENDS }, WORK_ENDS, true],
    ['left after it ended', { name: 'Ann', leftAt: WORK_ENDS + 60000 }, WORK_ENDS, true],
    ['work never started', { name: 'Ann' }, null, false],
  ])('lists a fendle or not when the member %s', async (_case, entry, workEndsAt, listed) => {
    await openProfile((uid) => pastFendle('f1', { [uid]: entry as Entry, bo: { name: 'Bo' } }, workEndsAt));
    expect(cards()).toHaveLength(listed ? 1 : 0);
    expect(screen.queryByText('My Fendles') !== null).toBe(listed);
  });

  it.each<[string, Entry, Entry[], string]>([
    ['the goal alone', { name: 'Ann', goal: 'Draft ch. 3' }, [], 'Draft ch. 3'],
    ['the others alone', { name: 'Ann' }, [{ name: 'Bo' }, { name: 'Cy' }], 'w/ Bo, Cy'],
    ['the goal over the others', { name: 'Ann', goal: 'Edit' }, [{ name: 'Bo' }], 'Edit\nw/ Bo'],
  ])('a card shows %s', async (_case, me, others, text) => {
    // The others join one millisecond apart, Bo at JOINED + 1 and Cy at JOINED + 2, so no two
    // joining times tie.
    await openProfile((uid) =>
      pastFendle('f1', {
        [uid]: me,
        ...Object.fromEntries(others.map((other, i) => [`o${i}`, { ...other, joinedAt: JOINED + i + 1 }])),
      }),
    );
    const card = firstCard();
    expect(within(card).getByText(text)).toBeOnTheScreen();
    // The day and the minutes are fixed but the hour is left open, since 14:30 UTC may read
    // differently in the time zone of the run.
    expect(within(card).getByText(/^March 5 at \d{1,2}:30/)).toBeOnTheScreen();
  });

  // These counts lie on either side of SPACER_MAX_FENDLES: 3 still gets the spacer, 4 does not.
  it.each([
    [3, true],
    [4, false],
  ])('with %i fendles the sheet is closed by the spacer: %s', async (count, spacer) => {
    await openProfile((uid) => {
      for (let i = 0; i < count; i += 1) pastFendle(`f${i}`, { [uid]: { name: 'Ann' } });
    });
    expect(cards()).toHaveLength(count);
    expect(screen.queryByTestId('my-fendles-spacer') !== null).toBe(spacer);
  });

  it('asks for the next page at once while a first page of 20 kept nothing', async () => {
    await openProfile((uid) => {
      // Padding gives a00 to a19, so ids and seeding order both put these twenty before z1 and z2.
      // They fill the first page, and the filter drops every one because the member left early.
      for (let i = 0; i < 20; i += 1)
        pastFendle(`a${String(i).padStart(2, '0')}`, { [uid]: { name: 'Ann', leftAt: WORK_ENDS - 1 } });
      pastFendle('z1', { [uid]: { name: 'Ann' } });
      pastFendle('z2', { [uid]: { name: 'Ann' } });
    });
    await waitFor(() => expect(cards()).toHaveLength(2));
    // Exactly pages 0 and 1 are expected, so a repeated request or one page too many would fail as
    // well.
    expect(
      app.backend.calls
        .filter((call) => call.name === 'hostedSearch-query')
        .map((call) => (call.data as { page?: number }).page),
    ).toEqual([0, 1]);
  });

  it('draws the header alone when the first search fails', async () => {
    app = await startApp({ member: { email: 'ann@example.com', firstName: 'Ann', bio: 'Hi' } });
    // Armed before the route opens, so that the profile's first search is the one to meet it.
    hostedSearchOf(app.backend.server).failNext();
    await openRoute('account-profile');
    // Seeing the header also proves that loading ended: a failed search has to leave an empty
    // list, since the screen keeps its loading sign while the list is null.
    expect(screen.getByText('Settings')).toBeOnTheScreen();
    expect(cards()).toHaveLength(0);
  });

  it('opens the read-only chat of a pressed card with its hit', async () => {
    await openProfile((uid) => pastFendle('f1', { [uid]: { name: 'Ann' }, bo: { name: 'Bo' } }));
    fireEvent.press(firstCard());
    await waitFor(() => expect(currentRoute()?.name).toBe('fendle-work-mode-chat-readonly'));
    expect(currentRoute()?.params).toMatchObject({ fendle: { objectID: 'f1' } });
  });

  it('opens the library from the letter avatar, and the cropper with the pick', async () => {
    await openProfile();
    // The answer has to be queued before the press, which is what opens the library.
    localPhotos.pickNext([
      { uri: 'file:///me.jpg', width: 40, height: 30, fileName: 'me.jpg', type: 'image/jpeg' },
    ]);
    fireEvent.press(screen.getByLabelText('add photo'));
    await waitFor(() => expect(currentRoute()?.name).toBe('account-profile-photo'));
    // The comparison is exact: the picked type arrives under the name contentType, and no further
    // field may slip into the route.
    expect(currentRoute()?.params).toEqual({
      uri: 'file:///me.jpg',
      width: 40,
      height: 30,
      fileName: 'me.jpg',
      contentType: 'image/jpeg',
    });
  });
});
