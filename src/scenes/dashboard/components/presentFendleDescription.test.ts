/*
 * Covers the two pure helpers behind the dashboard's fendle text and its calendar offer. Each
 * table row is one complete case, so the rows together show which input wins when several apply.
 */
import { presentFendleDescription, shouldOfferCalendarIntegration } from './presentFendleDescription';

describe('presentFendleDescription', () => {
  const people = (...names: string[]) => names.map((name) => ({ name }));
  // In the first row a title beats both the people and the ownership flag. Ownership matters once
  // title and people are both absent, choosing between "created" and "joined".
  it.each<[string, string | undefined, { name: string }[], boolean, string]>([
    ['a title stands alone', 'Deep work', people('Ann'), true, 'Deep work'],
    ['an empty title falls back to the people', '', people('Ann'), false, 'Fendle with Ann'],
    ['two others are joined by "and"', undefined, people('Ann', 'Bo'), false, 'Fendle with Ann and Bo'],
    [
      'three others: commas, then "and"',
      undefined,
      people('Ann', 'Bo', 'Cy'),
      false,
      'Fendle with Ann, Bo and Cy',
    ],
    ['alone as the owner', undefined, [], true, 'You created a Fendle'],
    ['alone as a joiner', undefined, [], false, 'You joined a Fendle'],
  ])('%s', (_, title, others, isOwnerMe, expected) => {
    expect(presentFendleDescription(title, others, isOwnerMe)).toBe(expected);
  });
});

describe('shouldOfferCalendarIntegration', () => {
  // Builds a signed-in user whose linked providers are the ids given; the other fields are filler
  // to complete the shape.
  const member = (providerIds: string[]) =>
    ({
      uid: 'u',
      isAnonymous: false,
      email: 'a@b.co',
      displayName: null,
      photoURL: null,
      providerData: providerIds.map((providerId) => ({
        providerId,
        uid: 'x',
        email: null,
        displayName: null,
        photoURL: null,
      })),
    }) as never;
  // The second row differs from the first in the acknowledgement alone, and the third in the
  // linked Google provider alone, so each condition is shown to block the offer by itself.
  it.each<[string, boolean, unknown, boolean]>([
    ['a member without Google', false, member(['password']), true],
    ['once acknowledged', true, member(['password']), false],
    ['a member who linked Google', false, member(['password', 'google.com']), false],
    ['an anonymous user', false, { uid: 'a', isAnonymous: true, providerData: [] }, false],
    ['no account', false, null, false],
  ])('%s', (_, acknowledged, authUser, expected) => {
    expect(shouldOfferCalendarIntegration(acknowledged, authUser as never)).toBe(expected);
  });
});
