// Permission, device token and foreground messages are handled here once push messages arrive.
export function PushNotifications(): null {
  return null;
}

// Messages that arrive in the background are shown by the system from their own notification part.
export async function backgroundMessageHandler(): Promise<void> {}
