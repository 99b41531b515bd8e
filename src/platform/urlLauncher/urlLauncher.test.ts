import { describe, expect, it, vi } from 'vitest';
import { launchUrl } from './urlLauncher';

describe('launchUrl', () => {
  it.each([
    ['https://kumbo.ph/terms', true, '_blank'],
    ['http://status.kumbo.ph', true, '_blank'],
    ['tel:+639171234567', true, '_self'],
    ['javascript:alert(1)', false, undefined],
    ['data:text/html,<b>x</b>', false, undefined],
    ['market://details?id=x', false, undefined],
    ['', false, undefined],
    ['not a url', false, undefined],
  ])('%s opens: %s', (url, opened, target) => {
    const open = vi.fn();
    expect(launchUrl(url, { open })).toBe(opened);
    // The address is matched loosely because the parser may rewrite it: a bare host gains a
    // trailing slash. A telephone link must be opened with two arguments and no feature text.
    if (opened)
      expect(open).toHaveBeenCalledWith(
        expect.any(String),
        target,
        ...(target === '_blank' ? ['noopener,noreferrer'] : []),
      );
    else expect(open).not.toHaveBeenCalled();
  });
});
