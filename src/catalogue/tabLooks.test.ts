import { describe, expect, it } from 'vitest';
import { GLYPH_SHAPES, TAB_GLYPHS, type TabIconName } from '../ui/kit/icons/glyphs';
import type { TabViewModel } from '../model/tabs/TabViewModel';
import { HomeTabViewModel } from '../model/tabs/HomeTabViewModel';
import { RestaurantTabViewModel } from './RestaurantTabViewModel';

describe('the tab icons', () => {
  it.each<[string, TabViewModel, number[]]>([
    // The store, the magnifying glass, the heart, the shopping bag and the user.
    ['home', new HomeTabViewModel(), [0xf54e, 0xf002, 0xf004, 0xf290, 0xf406]],
    // The knife and fork, the star and the tag.
    ['restaurant', new RestaurantTabViewModel(), [0xf2e7, 0xf005, 0xf02b]],
  ])('of the %s tabs name the icons of their tab bar, each drawn by the kit', (_tabs, tabs, codePoints) => {
    const glyphs = tabs.look.icons.map((name) => TAB_GLYPHS[name as TabIconName]);
    expect(glyphs).toEqual(codePoints);
    for (const glyph of glyphs) expect(GLYPH_SHAPES[glyph]).toBeDefined();
  });
});
