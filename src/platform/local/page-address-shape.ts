// Shared by the web and phone files, which each export a `pageAddress` of this shape.
export interface PageAddress {
  /** The address the page was loaded at, or null. */
  launch(): string | null;
  /** Follows later changes of the address (back, forward); gives the function that stops. */
  onChange(listener: (url: string) => void): () => void;
}
