// Messages that arrive in the background are shown by the system from their own notification part;
// the app has nothing to add, so the handler completes at once.
export async function backgroundMessageHandler(): Promise<void> {}
