import L from 'leaflet';
import { useMemo } from 'react';
import type { ImageURISource } from 'react-native';
import { MapContainer, Marker, Popup, TileLayer, ZoomControl } from 'react-leaflet';

import { LEAFLET_CSS } from './leafletCss.web';
import type { MapStripProps } from './types';

const STYLE_ID = 'leaflet-css';

// Leaflet's stylesheet joins the page with the first map, like its code.
function injectLeafletCss(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = LEAFLET_CSS;
  document.head.appendChild(style);
}

injectLeafletCss();

const TILE_SIZE = 256;
const MARKER_SIZE = 40;

/** The zoom at which the region's latitude span fills the strip's height. */
function zoomFor(latitudeDelta: number, height: number): number {
  const zoom = Math.log2((360 * height) / (TILE_SIZE * latitudeDelta));
  return Number.isFinite(zoom) ? Math.max(1, Math.min(18, Math.round(zoom))) : 8;
}

// The web export gives a shipped picture as a record with its address.
function imageUri(source: number | ImageURISource): string | undefined {
  return typeof source === 'object' && typeof source.uri === 'string' ? source.uri : undefined;
}

/** Leaflet's map; markers and bubbles are page elements, so they work even when no tile loads. */
export default function LeafletStrip(props: MapStripProps) {
  const { region, markers, height, markerImage, tileUrl, loadingBackground } = props;
  const icon = useMemo(() => {
    const iconUrl = imageUri(markerImage);
    return iconUrl
      ? L.icon({
          iconUrl,
          iconSize: [MARKER_SIZE, MARKER_SIZE],
          iconAnchor: [MARKER_SIZE / 2, MARKER_SIZE],
          popupAnchor: [0, -MARKER_SIZE],
        })
      : new L.Icon.Default();
  }, [markerImage]);
  return (
    <div role="region" aria-label={props.accessibilityLabel}>
      <MapContainer
        // the map takes the keyboard (arrows move it, + and - zoom): a stop with a name
        ref={(map) => map?.getContainer().setAttribute('aria-label', props.accessibilityLabel)}
        center={[region.latitude, region.longitude]}
        zoom={zoomFor(region.latitudeDelta, height)}
        zoomControl={false}
        doubleClickZoom
        scrollWheelZoom={false}
        style={{ height, width: '100%', backgroundColor: loadingBackground }}
      >
        <ZoomControl zoomInTitle={props.zoomInLabel} zoomOutTitle={props.zoomOutLabel} />
        <TileLayer
          url={tileUrl}
          attribution='&copy; <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a>'
        />
        {markers.map((marker) => (
          <Marker
            key={marker.key}
            position={[marker.position.latitude, marker.position.longitude]}
            icon={icon}
            title={marker.title}
            alt={marker.title}
          >
            <Popup>
              <button
                type="button"
                onClick={marker.onCalloutPress}
                style={{
                  background: 'none',
                  border: 0,
                  padding: 0,
                  cursor: 'pointer',
                  textAlign: 'left',
                }}
              >
                <strong>{marker.title}</strong>
                <br />
                {marker.description}
              </button>
            </Popup>
          </Marker>
        ))}
      </MapContainer>
    </div>
  );
}
