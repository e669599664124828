// Once the app holds a link it was opened with, the address bar goes back to the app's root, so that a
// reload cannot replay a spent link (a sign-in, an accepted invitation) and pull the person off where
// they have got to.
export function clearLaunchAddress(link: string): void {
  try {
    if (window.location.href === link) window.history.replaceState(window.history.state, '', '/');
  } catch {
    // An address bar we may not touch is left as it is.
  }
}
