/** The header of the alternate-address card and of its sheet. */
export const ALTERNATE_ADDRESSES_TITLE = 'Alternate Addresses';
export const ALTERNATE_ADDRESSES_NOTE =
  'You are only allowed to add up to two (2) alternate delivery address.';
