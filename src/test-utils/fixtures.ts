/** What a new member's device sends with `user-create`. */
export const USER_CREATE_DATA = {
  acceptTerms: true,
  deviceToken: 'token-1',
  timeZone: 'Europe/Paris',
  email: 'ada@example.com',
  firstName: 'Ada',
  lastName: 'Lovelace',
  photoURL: null,
};
