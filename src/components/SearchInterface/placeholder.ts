export type SearchPlaceholder = 'loading' | 'ready' | 'empty' | 'none';

/** What stands under the header while the list has no rows. */
export function searchPlaceholder({
  loading,
  search,
  results,
}: {
  loading: boolean;
  search: string | null | undefined;
  results: readonly unknown[] | null | undefined;
}): SearchPlaceholder {
  if (loading) return 'loading';
  if ((search ?? '').trim() === '') return 'ready';
  if (Array.isArray(results)) return 'empty';
  return 'none';
}
