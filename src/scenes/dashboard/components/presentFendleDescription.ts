import { isAuthenticated, getGoogleProvider, type AuthUser } from '../../../services/authentication';

/** How an upcoming fendle is described: its title, else who is in it with the user. */
export function presentFendleDescription(
  title: string | null | undefined,
  otherParticipants: readonly { name?: string | null }[],
  isOwnerMe: boolean,
): string {
  if (title) return title;
  const names = otherParticipants.map((participant) => participant.name ?? '');
  if (names.length > 0) {
    const last = names[names.length - 1] ?? '';
    const rest = names.slice(0, -1);
    return `Fendle with ${rest.length > 0 ? `${rest.join(', ')} and ${last}` : last}`;
  }
  return `You ${isOwnerMe ? 'created' : 'joined'} a Fendle`;
}

/** Offered once, to a member who has not linked Google yet. */
export function shouldOfferCalendarIntegration(
  acknowledged: boolean,
  authUser: AuthUser | null | undefined,
): boolean {
  return isAuthenticated(authUser) && !acknowledged && !getGoogleProvider(authUser);
}
