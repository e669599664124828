/*
 * Exercises the share tab in the running app with Ann signed in. The tests change her user record
 * on the backend, before or after the tab opens, and then compare the text field, the requests
 * that reached the share sheet and the logged events. Together they pin down when the link may
 * enter the text and what a press sends.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { localShareSheet, type TestBackend } from '../../platform/testing';
import { closeApp, eventNames, recordedErrors, startApp, type AppUnderTest } from '../../test-utils/app';

afterEach(closeApp);

const ANN = { email: 'ann@example.com', firstName: 'Ann' };
const DEFAULT_TEXT = 'Fendlers are 83% more likely to conquer the universe, according to… us. Want in? ';
const LINK = 'http://fendle.test/accept-invite?u=ann';

/**
 * Works on a copy of the current record and stores what change returns. That result must be the
 * whole record: one test removes firstName simply by leaving it out.
 */
function updateUser(backend: TestBackend, uid: string, change: (user: Record<string, unknown>) => object) {
  const path = `users/${uid}`;
  const current = (backend.server.getDocument(path).data ?? {}) as Record<string, unknown>;
  act(() => backend.seedDocument(path, change({ ...current }) as never));
}

/** Ann signed in, on the share tab as she reaches it: by its tab. */
async function openShareTab(user?: (user: Record<string, unknown>) => object): Promise<AppUnderTest> {
  const app = await startApp({ member: ANN });
  // Runs before the tab is pressed, so a test that passes user describes the record as it stood
  // before the visit.
  if (user) updateUser(app.backend, app.member!.uid, user);
  await screen.findByTestId('dashboard');
  fireEvent.press(screen.getByTestId('share-fendle-tab'));
  await screen.findByTestId('share-fendle');
  return app;
}

const field = () => screen.getByTestId('share-content');
const share = () => fireEvent.press(screen.getByText('Share'));

describe('the share tab', () => {
  it('shares the default text with the link, under "Ann invited you to try Fendle"', async () => {
    await openShareTab((user) => ({ ...user, shareAppLink: LINK }));
    expect(screen.getByText('Know someone who’d like to get Fendlin’?')).toBeOnTheScreen();
    // Waits because the link may reach the store only after the tab is drawn.
    await waitFor(() => expect(field().props.value).toBe(`${DEFAULT_TEXT}${LINK}`));
    share();
    await waitFor(() => expect(eventNames()).toContain('share_fendle_SHARE_PRESSED'));
    expect(localShareSheet.requests).toEqual([
      { message: `${DEFAULT_TEXT}${LINK}`, subject: 'Ann invited you to try Fendle' },
    ]);
  });

  it('puts in the link that arrives after the tab showed, but never over an edited text', async () => {
    const app = await openShareTab();
    const uid = app.member!.uid;
    // With no link known, the field holds the default text alone, including its trailing space.
    expect(field().props.value).toBe(DEFAULT_TEXT);
    updateUser(app.backend, uid, (user) => ({ ...user, shareAppLink: LINK }));
    await waitFor(() => expect(field().props.value).toBe(`${DEFAULT_TEXT}${LINK}`));
    // A later change of the record leaves the text alone.
    updateUser(app.backend, uid, (user) => ({ ...user, shareAppLink: `${LINK}-new` }));
    // A fixed pause is needed to show that nothing changes; waitFor would pass on its first look,
    // before the new record could arrive.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(field().props.value).toBe(`${DEFAULT_TEXT}${LINK}`);
  });

  it.each([
    ['an edited text', 'Come fendle with me'],
    ['an emptied text', ''],
  ])('keeps and shares %s exactly, even when the link arrives after', async (_case, text) => {
    const app = await openShareTab();
    fireEvent.changeText(field(), text);
    updateUser(app.backend, app.member!.uid, (user) => ({ ...user, shareAppLink: LINK }));
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(field().props.value).toBe(text);
    share();
    await waitFor(() => expect(localShareSheet.requests).toHaveLength(1));
    // The emptied case matters here: '' has to reach the sheet as '' and must not fall back to the
    // default text.
    expect(localShareSheet.requests[0]?.message).toBe(text);
  });

  it('without a first name the subject starts with the blank', async () => {
    await openShareTab(({ firstName: _firstName, ...user }) => user);
    await waitFor(() => expect(field()).toBeOnTheScreen());
    await new Promise((resolve) => setTimeout(resolve, 200));
    share();
    await waitFor(() => expect(localShareSheet.requests).toHaveLength(1));
    // A missing name becomes '', which leaves just the fixed ending with its leading space.
    expect(localShareSheet.requests[0]?.subject).toBe(' invited you to try Fendle');
  });

  it('a dismissed sheet still logs the press; a failed one is only recorded', async () => {
    await openShareTab();
    // A dismissal still lets the worker run on to its log call.
    localShareSheet.answerNext('dismissed');
    share();
    await waitFor(() => expect(eventNames()).toContain('share_fendle_SHARE_PRESSED'));

    localShareSheet.failNext(new Error('no sheet here'));
    share();
    await waitFor(() => expect(recordedErrors()).toContain('no sheet here'));
    // The count stays at one, from the dismissed sheet: the failed share throws before the worker
    // gets to logging.
    expect(eventNames().filter((name) => name === 'share_fendle_SHARE_PRESSED')).toHaveLength(1);
    expect(screen.getByTestId('share-fendle')).toBeOnTheScreen();
  });
});
