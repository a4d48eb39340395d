/*
 * Checks the arithmetic of the map's first region and the exact text of the directions address.
 */
import { directionsAddress, initialRegion } from './mapRules';

describe('first view of the map', () => {
  // The longitude span is 1.0922 × width / 250: a width of 375 gives 1.0922 × 1.5 = 1.6383. It is
  // compared to six decimals because the product is floating point.
  it.each([
    [500, 2.1844],
    [250, 1.0922],
    [375, 1.6383],
  ])('on a window %p wide spans 1.0922 degrees of latitude and %p of longitude', (width, span) => {
    const region = initialRegion({ latitude: 45.04, longitude: 3.88 }, width);
    expect(region).toEqual({
      latitude: 45.04,
      longitude: 3.88,
      latitudeDelta: 1.0922,
      longitudeDelta: expect.closeTo(span, 6),
    });
  });
});

describe('directions address', () => {
  // String(-0.0000001) would give "-1e-7"; the address must carry the plain decimal instead.
  it.each([
    [
      { latitude: 10.5, longitude: 20.25 },
      'https://maps.example.org/maps/dir/?api=1&center=10.5, 20.25&destination=10.5,20.25&travelmode=driving',
    ],
    [
      { latitude: -0.0000001, longitude: 3 },
      'https://maps.example.org/maps/dir/?api=1&center=-0.0000001, 3&destination=-0.0000001,3&travelmode=driving',
    ],
  ])('%p', (position, address) => {
    expect(directionsAddress('maps.example.org', position)).toBe(address);
  });
});
