/*
 * Runs the title edit screen in the whole app against a test backend. Every case calls open to
 * seed a scheduled fendle and show the screen, then checks the route, the calls sent and the title
 * stored on the server. Between them the cases cover saving, refusal by the server, cancelling and
 * line breaks.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { JsonRecord } from '../../platform';
import { localAnalytics } from '../../platform/testing';
import type { FendleDocument } from '../../services/fendle/types';
import { ROUTES } from '../../services/navigation';
import { closeApp, currentRouteName, openRoute, startApp, type AppUnderTest } from '../../test-utils/app';

afterEach(closeApp);

const FENDLE_ID = 'scheduled1';
let app: AppUnderTest;
let below: string | undefined;

/**
 * Lists every attempt, including those the server refuses.
 */
const updates = () => app.backend.calls.filter((call) => call.name === 'fendle-update');
const storedTitle = () => app.backend.server.getDocument(`fendles/${FENDLE_ID}`).data?.title;
const field = () => screen.getByPlaceholderText('Title or theme (optional)...');
const saveButton = () => screen.getByRole('button', { name: 'Save' });

/** A scheduled fendle of `owner`, in which the signed-in user is active unless `left`. */
async function open({ owner = 'me', left = false }: { owner?: 'me' | 'other'; left?: boolean } = {}) {
  // The app must be running first, because the seeded fendle needs the uid of the signed-in user.
  app = await startApp();
  const uid = app.store.getState().authentication.authUser!.uid;
  // The user is a participant in both cases; only the ownership changes.
  const ownerUid = owner === 'me' ? uid : 'other';
  const data: JsonRecord = {
    ownerUid,
    ownerName: 'Owner',
    title: 'Old title',
    startsAt: Date.now() + 3_600_000,
    createdAt: 1,
    participants: {
      [uid]: { id: 'p1', userUid: uid, name: 'Me', joinedAt: 1, ...(left ? { leftAt: 2 } : {}) },
      other: { id: 'p2', userUid: 'other', name: 'Other', joinedAt: 1 },
    },
  };
  app.backend.seedDocument(`fendles/${FENDLE_ID}`, data);
  // Taken before the screen opens, so it names the route that closing should return to.
  below = currentRouteName();
  await openRoute(ROUTES.CUSTOM_FENDLE_TITLE_EDIT, { fendle: { ...data, id: FENDLE_ID } as FendleDocument });
}

describe('the title edit screen', () => {
  // The second row shows that a blank title is a valid save: it clears the old title instead of
  // being refused.
  it.each([
    ['  a b  ', 'a b'],
    ['   ', ''],
  ])('saves %j as %j and goes back', async (typed, saved) => {
    await open();
    expect(field().props.value).toBe('Old title');
    expect(field().props.maxLength).toBe(36);
    fireEvent.changeText(field(), typed);
    fireEvent.press(saveButton());
    await waitFor(() => expect(currentRouteName()).toBe(below));
    expect(storedTitle()).toBe(saved);
    // Exactly one call, with the title already trimmed before it left the app.
    expect(updates().map((call) => call.data)).toEqual([{ fendleId: FENDLE_ID, data: { title: saved } }]);
    expect(localAnalytics.events.map((event) => event.name)).toContain('custom_fendle_title_edit_SAVE');
  });

  // Here the server's own rules refuse the update, with no failure injected. Being the owner is
  // not enough: an owner with leftAt set is refused as well.
  it.each([
    ['a member who is not the owner', { owner: 'other' as const }],
    ['an owner who has left', { left: true }],
  ])('shows the notice to %s, keeps the text and lets Save send again', async (_name, setup) => {
    await open(setup);
    fireEvent.changeText(field(), 'Mine now');
    fireEvent.press(saveButton());
    expect(await screen.findByText('Something went wrong. Try again.')).toBeOnTheScreen();
    expect(currentRouteName()).toBe(ROUTES.CUSTOM_FENDLE_TITLE_EDIT);
    expect(field().props.value).toBe('Mine now');
    // A refused save must not leave the button disabled, or the user could not try again.
    expect(saveButton()).toBeEnabled();
    fireEvent.press(saveButton());
    // Waits for the second attempt to be sent. It is refused too, so the stored title checked
    // below is still the old one.
    await waitFor(() => expect(updates()).toHaveLength(2));
    expect(updates().map((call) => (call.data as JsonRecord).fendleId)).toEqual([FENDLE_ID, FENDLE_ID]);
    expect(storedTitle()).toBe('Old title');
  });

  it('"Cancel" sends nothing and returns', async () => {
    await open();
    fireEvent.changeText(field(), 'Not sent');
    fireEvent.press(screen.getByText('Cancel'));
    await waitFor(() => expect(currentRouteName()).toBe(below));
    expect(updates()).toHaveLength(0);
    // Checked on the server, so the typed text has not reached the document by any path.
    expect(storedTitle()).toBe('Old title');
  });

  it('takes no line break typed at the end', async () => {
    await open();
    // The field's value must drop the newline at once, before any save.
    fireEvent.changeText(field(), 'Title\n');
    expect(field().props.value).toBe('Title');
  });
});
