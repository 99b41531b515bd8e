/*
 * Checks how the configuration becomes a sorted list of places, and how an address finds its
 * position in it. The fixture lists towns and barangays out of order and gives both towns a
 * Poblacion.
 */
import { describe, expect, it } from 'vitest';
import type { ServiceConfig } from '../../data/records/config';
import { chosenPlace, deliveryPlaces, placeOptions } from './deliveryChoices';

const config = {
  locationGroups: [
    { name: 'Tagum', locations: [{ name: 'Visayan Village' }, { name: 'Poblacion' }] },
    { name: 'Carmen', locations: [{ name: 'Poblacion' }, { name: 'Apokon' }] },
  ],
} as ServiceConfig;

describe('the delivery places', () => {
  const places = deliveryPlaces(config);

  it('offers every barangay of every town, sorted, each with its own town', () => {
    expect(placeOptions(places).map((option) => option.label)).toEqual([
      'Apokon, Carmen',
      'Poblacion, Carmen',
      'Poblacion, Tagum',
      'Visayan Village, Tagum',
    ]);
    expect(deliveryPlaces(undefined)).toEqual([]);
  });

  // The sorted list has Poblacion at 1 for Carmen and at 2 for Tagum. Without a town the first one
  // wins; an unknown or absent barangay finds nothing.
  it.each([
    ['Tagum', 'Poblacion', 2],
    ['Carmen', 'Poblacion', 1],
    [undefined, 'Poblacion', 1],
    ['Tagum', 'Nowhere', undefined],
    ['Tagum', undefined, undefined],
  ])('finds %s / %s at %s', (town, barangay, index) => {
    expect(chosenPlace(places, town, barangay)).toBe(index);
  });
});
