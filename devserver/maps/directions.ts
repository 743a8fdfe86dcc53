/*
 * Builds a small HTML page with one table row for each of the two points and an estimated road
 * distance below. Both points arrive as query text, and `parsePosition` yields null for one it
 * cannot use, which the page reports instead of failing.
 */
import { roadMetres, type Position } from '../geo';
import { escapeHtml } from '../html';
import { formattedAddress, namedPlaceNear, parsePosition } from './positions';

/**
 * Shows the text as it was sent beside what it was understood to be: a known place, an unnamed
 * place, or not a position. Both are escaped because the page is assembled from strings.
 */
function describe(label: string, text: string | undefined, position: Position | null): string {
  const place = position && namedPlaceNear(position);
  const name = place ? formattedAddress(place) : position ? 'an unnamed place' : 'not a position';
  return `<tr><th>${label}</th><td>${escapeHtml(text ?? '(missing)')}</td><td>${escapeHtml(name)}</td></tr>`;
}

/** A plain stand-in for the maps directions page, readable in a browser or a web view. */
export function directionsPage(query: { origin?: string; destination?: string }): string {
  const origin = parsePosition(query.origin);
  const destination = parsePosition(query.destination);
  // Needs both positions. A road distance of 12,345 m reads "About 12.3 km by road."
  const route =
    origin && destination
      ? `<p id="route">About ${(roadMetres(origin, destination) / 1000).toFixed(1)} km by road.</p>`
      : '<p id="route">No route: both points must be given as latitude,longitude.</p>';
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Directions</title>
<style>body{font-family:sans-serif;margin:1.5rem}table{border-collapse:collapse}th,td{padding:.3rem .6rem;border:1px solid #ccc;text-align:left}</style>
</head><body>
<h1>Directions</h1>
<table>${describe('From', query.origin, origin)}${describe('To', query.destination, destination)}</table>
${route}
</body></html>`;
}
