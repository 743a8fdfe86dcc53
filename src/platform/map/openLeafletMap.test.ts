/**
 * @jest-environment ./src/testing/domEnvironment.js
 */
import { openLeafletMap } from './openLeafletMap';

const TAHRIR = { latitude: 30.0444, longitude: 31.2357 };
/**
 * A link, an image with a handler and a style that would hide the page. Kept as text, the string
 * comes back character for character; parsed as markup, its tags would vanish from the text
 * content.
 */
const MARKUP =
  '<a href="https://example.com">Tahrir</a><img src="x" onerror="window.hit=1"><style>body{display:none}</style>';

function openWith(markerTitle: string) {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const opened = openLeafletMap(container, {
    tileUrl: 'http://127.0.0.1:4000/maps/tiles/{z}/{x}/{y}.png',
    camera: { center: TAHRIR, zoom: 15, heading: 1, pitch: 1, altitude: 1 },
    point: TAHRIR,
    markerTitle,
    label: 'Map',
    markerElement: document.createElement('div'),
    markerSize: 25,
    onPress: () => undefined,
  });
  // The popup is put into the page only when the marker is clicked. The click has to bubble
  // because Leaflet listens on the map's container, not on the marker.
  const marker = container.querySelector('.leaflet-marker-icon');
  marker?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
  return { container, opened };
}

describe('the web map marker', () => {
  it('shows an address from outside as text, never as markup', () => {
    const { container, opened } = openWith(MARKUP);
    const popup = container.querySelector('.leaflet-popup-content');
    expect(popup?.textContent).toBe(MARKUP);
    expect(popup?.querySelector('a, img, style')).toBeNull();
    opened.remove();
  });
});
