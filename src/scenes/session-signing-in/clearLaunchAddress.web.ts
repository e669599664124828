// Once the app holds the link, the address bar goes back to the app's root, so that a reload cannot
// replay a spent link and pull a signed-in member off home.
export function clearLaunchAddress(emailLink: string): void {
  try {
    if (window.location.href === emailLink) window.history.replaceState(window.history.state, '', '/');
  } catch {
    // An address bar we may not touch is left as it is.
  }
}
