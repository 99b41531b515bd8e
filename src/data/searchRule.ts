export const SEARCH_TOO_SHORT_MESSAGE = 'Type at least 3 characters to start searching...';

const MIN_SEARCH_LENGTH = 3;

/**
 * What a submitted search text asks for: a search with the trimmed text, the unfiltered list again, or
 * the warning, which leaves both the list and the search text in force as they were.
 */
export type SearchRequest = { kind: 'search'; text: string } | { kind: 'restart' } | { kind: 'tooShort' };

export function searchRequestOf(entered: string | undefined): SearchRequest {
  const text = (entered ?? '').trim();
  if (text === '') return { kind: 'restart' };
  if (text.length < MIN_SEARCH_LENGTH) return { kind: 'tooShort' };
  return { kind: 'search', text };
}
