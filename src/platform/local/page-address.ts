// Where the app was opened, as a page address. A phone has no page: its launch links come from the
// link service (and, in tests, from LocalLinks' seams).
export interface PageAddress {
  /** The address the page was loaded at, or null. */
  launch(): string | null;
  /** Follows later changes of the address (back, forward); gives the function that stops. */
  onChange(listener: (url: string) => void): () => void;
}

export const pageAddress: PageAddress = {
  launch: () => null,
  onChange: () => () => undefined,
};
