/**
 * @jest-environment ./src/components/PickerWheel/zone-environment.js
 * @jest-environment-options {"timeZone": "Europe/Berlin"}
 */
// A thread's days are the device's local days, also the two a year whose clocks change (23 and 25 hours
// long in Berlin).
import { groupByDay, readThreadMessage } from './sections';

const at = (iso: string) => Date.parse(iso);
const msg = (id: string, iso: string) =>
  readThreadMessage(id, { userUid: 'ann', message: id, createdAt: at(iso) });

describe('day sections where the clock changes', () => {
  it.each([
    [
      'the short day in March is one day',
      [msg('after', '2027-03-28T23:30:00+02:00'), msg('before', '2027-03-28T00:30:00+01:00')],
      [['after', 'before']],
      ['2027-03-28T00:00:00+01:00'],
    ],
    [
      'the long day in October is one day',
      [msg('before', '2027-10-31T00:30:00+02:00'), msg('after', '2027-10-31T23:30:00+01:00')],
      [['after', 'before']],
      ['2027-10-31T00:00:00+02:00'],
    ],
    [
      'midnight after the long day starts the next, the later first',
      [msg('late', '2027-10-31T23:59:00+01:00'), msg('early', '2027-11-01T00:01:00+01:00')],
      [['early'], ['late']],
      ['2027-11-01T00:00:00+01:00', '2027-10-31T00:00:00+02:00'],
    ],
    [
      'midnight before the short day ends the one before',
      [msg('late', '2027-03-27T23:59:00+01:00'), msg('early', '2027-03-28T00:01:00+01:00')],
      [['early'], ['late']],
      ['2027-03-28T00:00:00+01:00', '2027-03-27T00:00:00+01:00'],
    ],
  ])('%s', (_name, messages, days, starts) => {
    const sections = groupByDay(messages);
    expect(sections.map((section) => section.data.map((message) => message.key))).toEqual(days);
    // Each day is stamped with its own local midnight, which its day stamp is drawn from.
    expect(sections.map((section) => section.timestamp)).toEqual(starts.map(at));
  });
});
