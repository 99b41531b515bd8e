import { Glyph } from '../icons/glyphs';
import type { PullStatus } from './RefreshController';

export type PullEnd = 'header' | 'footer';

export type EndContent = { spinner: true } | { spinner: false; glyph: number; text: string };

/**
 * What one end of the list shows. Pulling down refreshes and pulling up loads more, unless the list's
 * footer refreshes (a chat, where pulling down loads older messages): then the two words swap.
 */
export function endContent(
  end: PullEnd,
  status: PullStatus,
  subject: string,
  footerRefreshes: boolean,
): EndContent {
  if (status === 'working' || (status === 'completed' && end === 'header')) return { spinner: true };
  const refresh = 'refresh';
  const loadMore = 'load more';
  const word =
    end === 'header' ? (footerRefreshes ? loadMore : refresh) : footerRefreshes ? refresh : loadMore;
  if (status === 'idle') {
    return end === 'header'
      ? { spinner: false, glyph: Glyph.arrowDown, text: `Pull down to ${word} ${subject}` }
      : { spinner: false, glyph: Glyph.arrowUp, text: `Pull up to ${word} ${subject}` };
  }
  return { spinner: false, glyph: Glyph.release, text: `Release to ${word} ${subject}` };
}
