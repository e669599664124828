// Keeps the user's stored time zone in step with the device once time-zone sync arrives.
export function TimeZoneSync(): null {
  return null;
}
