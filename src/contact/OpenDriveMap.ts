import { config } from '../config';
import { openExternalURL } from '../platform/openExternalURL';
import type { LatLng } from './contactDetails';
import { directionsAddress } from './mapRules';

/** Opens driving directions to a position; failures stay silent. */
export function OpenDriveMap(position: LatLng): Promise<void> {
  return openExternalURL(directionsAddress(config.MAPS_WEB_HOST, position));
}
