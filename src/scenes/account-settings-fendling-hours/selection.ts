export const DAYS_IN_WEEK = 7;
export const HOURS_IN_DAY = 24;

/** Advice under the buttons; the first rule that matches wins. */
export function getFendlingHoursSelectionMessage(
  values: { days?: readonly boolean[]; hours?: readonly boolean[] } | null | undefined,
): string | null {
  if (!values?.days || !values.hours) return null;
  const anyDay = values.days.some(Boolean);
  const anyHour = values.hours.some(Boolean);
  if (values.days.every(Boolean) && values.hours.every(Boolean)) return 'All days and hours are selected.';
  if (!anyDay && !anyHour) return 'Select days and hours.';
  if (!anyDay) return 'Select days.';
  if (!anyHour) return 'Select hours.';
  return null;
}

/** The stored flags, a missing one (or a missing list) counting as ticked. */
export function initialFlags(
  stored: readonly (boolean | null | undefined)[] | null | undefined,
  length: number,
) {
  return Array.from({ length }, (_, index) => stored?.[index] ?? true);
}
