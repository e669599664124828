// Where the app was opened, as a page address. A phone has no page: its launch links come from the
// link service (and, in tests, from LocalLinks' seams).
import type { PageAddress } from './page-address-shape';

export type { PageAddress };

export const pageAddress: PageAddress = {
  launch: () => null,
  onChange: () => () => undefined,
};
