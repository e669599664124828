/*
 * Checks the hours editor at two levels: the pure selection helpers on their own, then the screen
 * with its workers against the in-process backend. The screen tests cover a save that succeeds and
 * one that fails, comparing the request sent, the stored record and the current route.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { closeApp, currentRoute, recordedErrors, startApp, type AppUnderTest } from '../../test-utils/app';
import { getFendlingHoursSelectionMessage, initialFlags } from './selection';

const ANN = { email: 'ann@example.com', firstName: 'Ann' };
/**
 * Builds a list of equal flags, ticked unless told otherwise; all(2, false) gives [false, false].
 */
const all = (length: number, on = true) => Array.from({ length }, () => on);

let app: AppUnderTest;
afterEach(closeApp);

describe('selection message', () => {
  it.each([
    ['no values', null, null],
    ['all ticked', { days: all(7), hours: all(24) }, 'All days and hours are selected.'],
    ['nothing ticked', { days: all(7, false), hours: all(24, false) }, 'Select days and hours.'],
    ['no day', { days: all(7, false), hours: all(24) }, 'Select days.'],
    ['no hour', { days: all(7), hours: all(24, false) }, 'Select hours.'],
    ['some of each', { days: [true, ...all(6, false)], hours: all(24) }, null],
  ])('%s', (_label, values, message) => {
    expect(getFendlingHoursSelectionMessage(values)).toBe(message);
  });

  it('starts missing flags ticked', () => {
    expect(initialFlags(undefined, 3)).toEqual([true, true, true]);
    // The stored false survives, while the null and the absent third entry both become true.
    expect(initialFlags([false, null], 3)).toEqual([false, true, true]);
  });
});

describe('account-settings-fendling-hours', () => {
  it('saves both lists whole, keeps the snooze, and returns only after the answer', async () => {
    app = await startApp({ route: 'account-settings', member: ANN });
    const path = `users/accountSettings/${app.member?.uid}`;
    // The stored record has a snooze but no flag lists, so the settings offer "Set my hours" and
    // the editor opens with everything ticked.
    app.backend.seedNode(path, { fendlingHours: { snoozeUntil: 4_000_000_000_000 } });
    fireEvent.press(await screen.findByText('Set my hours'));
    await screen.findByText('All days and hours are selected.');
    fireEvent.press(screen.getByText('Su'));
    fireEvent.press(screen.getByText('Sa'));
    expect(screen.queryByText('All days and hours are selected.')).toBeNull();
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(currentRoute()?.name).toBe('account-settings'));
    // Sunday is index 0 and Saturday index 6, the two that were pressed off.
    const days = [false, true, true, true, true, true, false];
    expect(
      app.backend.calls.filter((call) => call.name === 'accountSettings-update').map((c) => c.data),
    ).toEqual([{ data: { fendlingHours: { hours: all(24), days } } }]);
    // The request carried no snoozeUntil, so finding it here shows that the update merges into the
    // stored hours instead of replacing them.
    expect(app.backend.server.getNode(path)).toEqual({
      fendlingHours: { snoozeUntil: 4_000_000_000_000, hours: all(24), days },
    });
    await screen.findByText('Mon, Tue, Wed, Thu, Fri');
  });

  it('stays open with the choices when the save fails', async () => {
    app = await startApp({ route: 'account-settings-fendling-hours', member: ANN });
    // Only the next update fails; the error must be recorded and the route must stay on the
    // editor.
    app.backend.failNext('accountSettings-update', { code: 'INTERNAL', message: 'down' });
    fireEvent.press(await screen.findByText('Save'));
    await waitFor(() => expect(recordedErrors()).toContain('down'));
    expect(currentRoute()?.name).toBe('account-settings-fendling-hours');
  });
});
