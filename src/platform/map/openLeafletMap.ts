import L from 'leaflet';

import { installLeafletStyles } from './leafletStyles';
import type { MapCamera, MapPoint } from './types';

// Only the web binding loads this module, and only when a map is first drawn: Leaflet and its
// styles stay out of every other download.

/** The tiles the maps host draws carry nothing finer than a street's length. */
const MAX_CAMERA_ZOOM = 15;
const MAX_ZOOM = 20;

export interface OpenedMap {
  flyTo(camera: MapCamera, durationMs: number): void;
  placeMarker(point: MapPoint, title: string): void;
  remove(): void;
}

export interface MapOptions {
  tileUrl: string;
  camera: MapCamera;
  point: MapPoint;
  markerTitle: string;
  label: string;
  /** Drawn as the marker; its owner renders the picture into it. */
  markerElement: HTMLElement;
  markerSize: number;
  onPress(point: MapPoint): void;
}

function textElement(text: string): HTMLElement {
  const element = document.createElement('span');
  element.textContent = text;
  return element;
}

const latLng = ({ latitude, longitude }: MapPoint): L.LatLngTuple => [latitude, longitude];
const cameraZoom = (camera: MapCamera) => Math.min(camera.zoom, MAX_CAMERA_ZOOM);

/** Keeps the zoom buttons clear of the search field above and the confirm button below. */
const ZOOM_BUTTONS_LIFT_PX = 110;

export function openLeafletMap(container: HTMLElement, options: MapOptions): OpenedMap {
  installLeafletStyles();
  const leaflet = L.map(container, {
    attributionControl: false,
    zoomControl: false,
    maxZoom: MAX_ZOOM,
  }).setView(latLng(options.camera.center), cameraZoom(options.camera));
  // The map takes the focus for its arrow-key panning; a screen reader names what it is for.
  container.setAttribute('role', 'region');
  container.setAttribute('aria-label', options.label);
  const zoomButtons = L.control.zoom({ position: 'bottomright' }).addTo(leaflet);
  zoomButtons.getContainer()?.style.setProperty('margin-bottom', `${ZOOM_BUTTONS_LIFT_PX}px`);
  L.tileLayer(options.tileUrl, { maxZoom: MAX_ZOOM, tileSize: 256 }).addTo(leaflet);
  const size = options.markerSize;
  const marker = L.marker(latLng(options.point), {
    icon: L.divIcon({
      html: options.markerElement,
      className: '',
      iconSize: [size, size],
      iconAnchor: [size / 2, size],
      popupAnchor: [0, -size],
    }),
  }).addTo(leaflet);
  // A Google map shows a marker's title when the marker is tapped; a popup does that here.
  const placeMarker = (point: MapPoint, title: string) => {
    marker.setLatLng(latLng(point));
    marker.getElement()?.setAttribute('aria-label', title || options.label);
    // The title is an address from the maps service: set as text, never read as markup.
    if (title) marker.bindPopup(textElement(title));
    else marker.unbindPopup();
  };
  placeMarker(options.point, options.markerTitle);
  leaflet.on('click', (event: L.LeafletMouseEvent) =>
    options.onPress({ latitude: event.latlng.lat, longitude: event.latlng.lng }),
  );
  return {
    flyTo: (camera, durationMs) =>
      leaflet.flyTo(latLng(camera.center), cameraZoom(camera), { duration: durationMs / 1000 }),
    placeMarker,
    remove: () => leaflet.remove(),
  };
}
