// The map strip's first view and the directions address of a position.
import type { LatLng } from './contactDetails';

export const MAP_HEIGHT = 250;
const LATITUDE_SPAN = 1.0922;

export type MapRegion = LatLng & { latitudeDelta: number; longitudeDelta: number };

/** Centred on the first position; the longitude span keeps the strip's proportions. */
export function initialRegion(first: LatLng, windowWidth: number): MapRegion {
  return {
    latitude: first.latitude,
    longitude: first.longitude,
    latitudeDelta: LATITUDE_SPAN,
    longitudeDelta: LATITUDE_SPAN * (windowWidth / MAP_HEIGHT),
  };
}

/** Shortest plain decimal: 20.250 gives "20.25", and a tiny 1e-7 stays "0.0000001". */
export function decimalText(n: number): string {
  const text = String(n);
  return /e/i.test(text) ? n.toFixed(20).replace(/\.?0+$/, '') : text;
}

/** Driving directions on the web maps service; `center` keeps its space after the comma. */
export function directionsAddress(host: string, { latitude, longitude }: LatLng): string {
  const lat = decimalText(latitude);
  const lng = decimalText(longitude);
  return (
    `https://${host}/maps/dir/?api=1&center=${lat}, ${lng}` +
    `&destination=${lat},${lng}&travelmode=driving`
  );
}
