// How the contact page reads the establishments: which detail rows it shows and in what order,
// what a press on a detail offers, and which positions reach the map.
import type { ContactDetail, Establishment } from '../net/contract';

/** E-mail first, then the direct lines before the switchboard, then other numbers. */
export const DETAIL_KIND_ORDER = [1, 3, 2, 4] as const;
export const POSITION_KIND = 5;

export type DetailKind = (typeof DETAIL_KIND_ORDER)[number];

export type DetailGroup = { kind: DetailKind; details: ContactDetail[] };

/** The button rows of a block: one per kind present, in the shown order; unknown kinds are left out. */
export function detailGroups(details: readonly ContactDetail[]): DetailGroup[] {
  return DETAIL_KIND_ORDER.map((kind) => ({
    kind,
    details: details.filter((detail) => detail.settings_id === kind),
  })).filter((group) => group.details.length > 0);
}

export function positionDetails(details: readonly ContactDetail[]): ContactDetail[] {
  return details.filter((detail) => detail.settings_id === POSITION_KIND);
}

export type LatLng = { latitude: number; longitude: number };

const isLatitude = (n: number) => Number.isFinite(n) && n >= -90 && n <= 90;
const isLongitude = (n: number) => Number.isFinite(n) && n >= -180 && n <= 180;
const DECIMAL = /^\s*[-+]?(\d+\.?\d*|\.\d+)\s*$/;

/**
 * "latitude,longitude" as numbers, or null. Text, blanks and positions off the globe are refused:
 * they would put a marker nowhere and send the maps service an address it cannot read.
 */
export function readPosition(value: string): LatLng | null {
  const [lat, lng] = value.split(',');
  if (!lat || !lng || !DECIMAL.test(lat) || !DECIMAL.test(lng)) return null;
  const latitude = Number(lat);
  const longitude = Number(lng);
  return isLatitude(latitude) && isLongitude(longitude) ? { latitude, longitude } : null;
}

export type MapCoordinate = { title: string; latlng: LatLng };

/** Every usable position of every establishment, in the server's order. */
export function mapCoordinates(places: readonly Establishment[]): MapCoordinate[] {
  return places.flatMap((place) =>
    positionDetails(place.contactdetails).flatMap((detail) => {
      const latlng = readPosition(detail.value);
      return latlng ? [{ title: place.title, latlng }] : [];
    }),
  );
}

export type ContactAction =
  | { kind: 'mail'; address: string }
  | { kind: 'call'; address: string }
  | { kind: 'copyemail'; text: string }
  | { kind: 'copynumber'; text: string };

/**
 * What a press on a detail offers, in the sheet's order; empty for kinds without a sheet. The raw
 * value follows "mailto:" or "tel:" as received: the scheme is fixed, so no value can turn the
 * address into script, and a number written as "0800 ECOLE" still gets its call row.
 */
export function contactActions(detail: ContactDetail): ContactAction[] {
  const copyEmail: ContactAction = { kind: 'copyemail', text: detail.valueText };
  const copyNumber: ContactAction = { kind: 'copynumber', text: detail.valueText };
  switch (detail.settings_id) {
    case 1:
      return [{ kind: 'mail', address: `mailto:${detail.value}` }, copyEmail];
    case 2:
    case 3:
      return [{ kind: 'call', address: `tel:${detail.value}` }, copyNumber];
    case 4:
      return [copyNumber];
    default:
      return [];
  }
}
