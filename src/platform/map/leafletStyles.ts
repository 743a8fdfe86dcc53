// The part of Leaflet's style sheet this map uses, put into the page by the map's own chunk.
// Importing Leaflet's CSS file instead would make the web export link it from the page itself,
// so every first download would fetch it.

const STYLE_ID = 'velmora-leaflet-styles';

/**
 * Leaflet places panes, tiles and markers by transforms from the top left corner, so they need the
 * absolute position and the 0 0 origin; in normal flow the tiles would stack down the page. The
 * z-index values set the order: tiles 200, marker 600, popup 700, zoom buttons 1000. A tile stays
 * hidden until Leaflet adds the loaded class, and the container's background shows meanwhile. With
 * touch-action none the browser leaves drags and pinches to Leaflet. The 0.25s transition matches
 * the time Leaflet itself allows for a zoom animation, so change neither alone. The popup has no
 * close button; a tap on the map closes it.
 */
const CSS = `
.leaflet-container { overflow: hidden; background: #f4f1ea; touch-action: none;
  -webkit-tap-highlight-color: transparent; font-family: sans-serif; }
.leaflet-pane, .leaflet-tile, .leaflet-marker-icon, .leaflet-tile-container, .leaflet-layer,
.leaflet-pane > svg, .leaflet-zoom-box { position: absolute; left: 0; top: 0; }
.leaflet-tile, .leaflet-marker-icon { user-select: none; -webkit-user-drag: none; }
.leaflet-container img.leaflet-tile { max-width: none; max-height: none; padding: 0; }
.leaflet-tile { visibility: hidden; }
.leaflet-tile-loaded { visibility: inherit; }
.leaflet-pane { z-index: 400; }
.leaflet-tile-pane { z-index: 200; }
.leaflet-overlay-pane { z-index: 400; }
.leaflet-marker-pane { z-index: 600; }
.leaflet-popup-pane { z-index: 700; }
.leaflet-zoom-animated { transform-origin: 0 0; }
.leaflet-zoom-anim .leaflet-zoom-animated { transition: transform 0.25s cubic-bezier(0, 0, 0.25, 1); }
.leaflet-zoom-anim .leaflet-tile, .leaflet-pan-anim .leaflet-tile { transition: none; }
.leaflet-zoom-anim .leaflet-zoom-hide { visibility: hidden; }
.leaflet-interactive { cursor: pointer; }
.leaflet-grab { cursor: grab; }
.leaflet-dragging .leaflet-grab { cursor: move; }
.leaflet-top, .leaflet-bottom { position: absolute; z-index: 1000; pointer-events: none; }
.leaflet-top { top: 0; } .leaflet-bottom { bottom: 0; }
.leaflet-left { left: 0; } .leaflet-right { right: 0; }
.leaflet-control { position: relative; z-index: 800; pointer-events: auto; float: left; clear: both;
  margin: 10px; }
.leaflet-right .leaflet-control { float: right; }
.leaflet-bar { border-radius: 4px; box-shadow: 0 1px 5px rgba(0, 0, 0, 0.4); }
.leaflet-bar a { display: block; width: 34px; height: 34px; line-height: 34px; text-align: center;
  text-decoration: none; color: #000; background: #fff; font: bold 18px monospace;
  border-bottom: 1px solid #ccc; }
.leaflet-bar a:last-child { border-bottom: none; }
.leaflet-popup { position: absolute; text-align: center; margin-bottom: 20px; }
.leaflet-popup-content-wrapper { padding: 1px; border-radius: 10px; background: #fff;
  box-shadow: 0 3px 14px rgba(0, 0, 0, 0.4); }
.leaflet-popup-content { margin: 12px 16px; font-size: 13px; line-height: 1.3; }
.leaflet-popup-tip-container { position: absolute; left: 50%; width: 40px; height: 20px;
  margin-left: -20px; overflow: hidden; pointer-events: none; }
.leaflet-popup-tip { width: 17px; height: 17px; margin: -10px auto 0; padding: 1px;
  transform: rotate(45deg); background: #fff; }
.leaflet-popup-close-button { display: none; }
`;

/**
 * Runs each time a map is opened, before Leaflet builds it, so the container and its panes are
 * laid out by these rules from the start. The style element stays in the page after a map is
 * removed, and the next map uses it again.
 */
export function installLeafletStyles(): void {
  if (document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  // The check above looks for this id; without it every opened map would add another copy.
  style.id = STYLE_ID;
  style.textContent = CSS;
  document.head.appendChild(style);
}
