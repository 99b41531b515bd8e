import type { ServiceConfig } from '../../data/records/config';
import type { CodeLabel } from '../../ui/kit/select/CodeLabel';

/** A barangay with its town: two towns may have barangays of one name, and the fee follows the town. */
export interface Place {
  town: string | undefined;
  barangay: string;
}

/** Every barangay of every town, by barangay and then town. */
export function deliveryPlaces(config: ServiceConfig | undefined): Place[] {
  const places = (config?.locationGroups ?? []).flatMap((group) =>
    group.locations.map((location) => ({ town: group.name, barangay: location.name ?? '' })),
  );
  return places.sort(
    (a, b) =>
      a.barangay.localeCompare(b.barangay, 'en-US') || (a.town ?? '').localeCompare(b.town ?? '', 'en-US'),
  );
}

/** The places as the barangay field offers them, coded by position: "Poblacion, Carmen". */
export function placeOptions(places: readonly Place[]): CodeLabel[] {
  return places.map((place, code) => ({
    code,
    label: place.town ? `${place.barangay}, ${place.town}` : place.barangay,
  }));
}

/** The option of the delivery address: its own town's, else the first of its barangay's name. */
export function chosenPlace(
  places: readonly Place[],
  town: string | undefined,
  barangay: string | undefined,
): number | undefined {
  if (barangay === undefined || barangay === '') return undefined;
  const exact = places.findIndex((place) => place.barangay === barangay && place.town === town);
  if (exact >= 0) return exact;
  const byName = places.findIndex((place) => place.barangay === barangay);
  return byName >= 0 ? byName : undefined;
}
