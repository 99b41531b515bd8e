/*
 * Checks which picture a restaurant tile and a restaurant cover pick, and which footer colour a
 * menu card gets. The functions under test are called directly on fixture records, without
 * rendering, so each table row is a set of record fields and the expected choice.
 */
import { describe, expect, it } from 'vitest';
import { KitColor } from '../../ui/kit/colors';
import { menuItem, restaurant } from '../catalogueTestFixture';
import { menuCardFooterColor } from '../menu/MenuItemCard';
import { coverPicture } from '../restaurant/RestaurantScreen';
import { tilePicture } from '../search/RestaurantTile';

const own = { imgnm: 'own.png', imgsz: 10.0 };
const featured = { imgnm: 'tall.png', imgsz: 10.0 };
/**
 * Size 0 stands for metadata without a picture, even though a file name is present.
 */
const empty = { imgnm: 'x.png', imgsz: 0.0 };

describe('the pictures a restaurant shows', () => {
  it.each([
    ['a plain tile: its own picture', { imgin: own }, 'restaurantImages', 'own.png'],
    [
      'a tall tile: the featured picture',
      { aspect: true, imgin: own, imgfi: featured },
      'featuredImages/r',
      'tall.png',
    ],
    [
      'a tall tile without a featured one: its own, from the featured folder',
      { aspect: true, imgin: own },
      'featuredImages/r',
      'own.png',
    ],
    [
      'metadata of size 0: the link',
      { imgin: empty, image: 'https://cdn.test/a.png' },
      'restaurantImages',
      undefined,
    ],
  ])('%s', (_case, fields, folder, file) => {
    // The folder follows the tile's shape, not the picture found: with aspect true and just
    // own.png, the expected folder is still featuredImages/r.
    const choice = tilePicture(restaurant('r', fields), 'https://static.test/s.png');
    expect(choice.folder).toBe(folder);
    // The optional chain lets a choice without metadata meet the undefined expected for size 0.
    expect(choice.meta?.fileName).toBe(file);
  });

  // Unlike the tall tile, the cover pairs folder and picture: falling back to own.png also moves
  // the folder to restaurantImages.
  it.each([
    ['the featured picture first', { imgin: own, imgfi: featured }, 'tall.png', 'featuredImages/r'],
    ['else its own', { imgin: own }, 'own.png', 'restaurantImages'],
  ])('the cover takes %s', (_case, fields, file, folder) => {
    expect(coverPicture(restaurant('r', fields), '')).toMatchObject({ meta: { fileName: file }, folder });
  });

  it('a cover without pictures or links falls back to the static image', () => {
    expect(
      coverPicture(restaurant('r', { ftimg: '', image: '' }), 'https://static.test/s.png').fallback,
    ).toBe('https://static.test/s.png');
  });
});

describe('menuCardFooterColor', () => {
  const open = restaurant('r', { open: true });
  const closed = restaurant('r', { open: false });
  // The last two rows differ in bag type alone: at a closed restaurant a pre-orderable item is
  // orange for undefined and grey for 0.
  it.each<
    [string, Record<string, unknown>, ReturnType<typeof restaurant> | undefined, number | undefined, string]
  >([
    ['no restaurant', {}, undefined, undefined, KitColor.yellow],
    ['not available', { isavl: false }, open, undefined, KitColor.grey],
    ['available now at an open restaurant', {}, open, undefined, KitColor.orange],
    ['closed and not for pre-order', {}, closed, undefined, KitColor.grey],
    ['closed, pre-orderable into an empty bag', { preor: true }, closed, undefined, KitColor.orange],
    ['closed, pre-orderable into an order-now bag', { preor: true }, closed, 0, KitColor.grey],
  ])('%s', (_case, fields, at, bagType, color) => {
    expect(menuCardFooterColor(menuItem('m', fields), at, bagType)).toBe(color);
  });
});
