import { useDynamicStyles, type DynamicStyleTable } from '../../theme';

const pickerSizes = {
  row: { height: { screenHeight: 6 }, borderRadius: { screenHeight: 5 } },
  spacer: { height: { screenHeight: 12 } },
} satisfies DynamicStyleTable;

/** The one row height and radius that every list and frame of the wheels uses. */
export function usePickerSizes() {
  return useDynamicStyles(pickerSizes);
}
