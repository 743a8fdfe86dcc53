/*
 * Builds the control page of the development back end as a single HTML string with its script and
 * styles inside. In the browser the script fetches seven lists from `/dev/` together, fills the
 * tables from them and repeats this every three seconds; if one of the seven fails, no table is
 * redrawn in that round. The forms post JSON through `json`, and `act` shows the outcome in the
 * status line and refreshes at once after a success. The script finds its elements by the ids in
 * the markup, so the two must change together.
 */
import { FAULT_OUTCOMES, FAULT_TARGETS } from '../faults';

/**
 * An option without a `value` attribute submits its text, so the names listed here are exactly
 * what the fault form sends as `endpoint` and `outcome`. The values go into the markup as they are
 * and must therefore be plain names without `<` or `&`.
 */
const options = (values: readonly string[]): string =>
  values.map((value) => `<option>${value}</option>`).join('');

// Everything on the page is drawn from the JSON dev endpoints with textContent, never as markup.
const script = `
const $ = (id) => document.getElementById(id);
const json = (path, body) => fetch(path, body === undefined ? {} : {
  method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body),
}).then(async (r) => { const data = await r.json().catch(() => null); if (!r.ok) throw new Error((data && data.message) || r.status); return data; });
function table(id, rows, columns) {
  const el = $(id); el.replaceChildren();
  const head = el.insertRow(); columns.forEach((c) => { const th = document.createElement('th'); th.textContent = c; head.appendChild(th); });
  rows.forEach((row) => { const tr = el.insertRow(); columns.forEach((c) => { tr.insertCell().textContent = row[c] == null ? '' : typeof row[c] === 'object' ? JSON.stringify(row[c]) : String(row[c]); }); });
}
function say(text) { $('status').textContent = text; }
async function refresh() {
  const [captains, trips, pooling, requests, devices, faults, positions] = await Promise.all(
    ['captains', 'trips', 'pooling', 'requests', 'devices', 'faults', 'positions'].map((p) => json('/dev/' + p)));
  table('positions', positions.map((p) => ({ ...p, ago: p.secondsAgo + ' s ago' })), ['employeeId', 'name', 'latitude', 'longitude', 'ago', 'from', 'reports']);
  table('captains', captains, ['id', 'name', 'userName', 'status', 'hasPassword', 'signedIn', 'vehicle']);
  table('trips', trips, ['id', 'genStatus', 'mainEmployeeId', 'contactName', 'pAddress', 'dAddress', 'startDate', 'pTimeString']);
  table('pooling', pooling, ['id', 'employeeId', 'genStatus', 'pAddress', 'dAddress', 'pTime', 'costPerSeat']);
  table('requests', requests.slice(-25).reverse(), ['at', 'method', 'path', 'status', 'milliseconds']);
  table('faults', Object.entries(faults).map(([endpoint, f]) => ({ endpoint, ...f })), ['endpoint', 'outcome', 'status', 'delayMs', 'remaining']);
  const device = $('push-device'); const chosen = device.value; device.replaceChildren();
  [...new Set(devices.map((d) => d.deviceId))].forEach((id) => device.add(new Option(id, id)));
  if (chosen) device.value = chosen;
}
const act = (promise, done) => promise.then((r) => { say(done(r)); return refresh(); }).catch((e) => say('Failed: ' + e.message));
$('reset').onclick = () => act(json('/dev/reset', {}), () => 'Reset to the seed.');
$('trip-form').onsubmit = (e) => { e.preventDefault();
  const captainId = Number($('trip-captain').value);
  act(json('/dev/trips', { latitude: Number($('trip-lat').value), longitude: Number($('trip-lng').value), captainId: captainId > 0 ? captainId : undefined }),
    (t) => 'Created trip ' + t.id + (t.mainEmployeeId ? ', accepted by captain ' + t.mainEmployeeId : '') + '.'); };
$('push-form').onsubmit = (e) => { e.preventDefault();
  act(json('/dev/push', { deviceId: $('push-device').value || undefined, title: $('push-title').value, body: $('push-body').value }), (r) => 'Delivered to ' + r.delivered + ' listener(s).'); };
$('fault-form').onsubmit = (e) => { e.preventDefault();
  const times = Number($('fault-times').value);
  act(json('/dev/faults', { endpoint: $('fault-endpoint').value, outcome: $('fault-outcome').value,
    status: Number($('fault-status').value), delayMs: Number($('fault-delay').value), times: times > 0 ? times : undefined }), () => 'Fault set.'); };
$('fault-clear').onclick = () => act(json('/dev/faults/clear', {}), () => 'Faults cleared.');
$('approve-form').onsubmit = (e) => { e.preventDefault();
  act(json('/dev/captains/' + $('approve-id').value + '/approve', { password: $('approve-password').value || undefined }), (r) => 'Captain ' + r.id + ' may log in with ' + r.password); };
refresh(); setInterval(() => refresh().catch(() => say('The server does not answer.')), 3000);
`;

/**
 * Blank number fields rely on `Number('')` being 0: an empty captain or times field fails the `>
 * 0` test and becomes undefined, which `JSON.stringify` leaves out, so the optional member is
 * absent from the request. Typing 3 under times sends `times: 3`. A blank password or device is
 * left out in the same way, through `|| undefined`. The device list is rebuilt at each refresh, so
 * the script notes the chosen id first and sets it again afterwards.
 */
export function devPage(): string {
  // The script element stands last in the body because its code looks up the buttons and forms as
  // soon as it runs; placed above them, `$('reset')` would be null and the first handler
  // assignment would throw. The script text is itself a template literal, so the browser code
  // joins strings with `+`: a `${` in it would be filled in on the server. The fault choices are
  // filled in here at each call, while the table contents arrive later through the dev endpoints.
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Velmora dev back end</title>
<style>
body{font-family:sans-serif;margin:1rem 2rem;color:#222}h2{margin-top:1.6rem}
table{border-collapse:collapse;font-size:.85rem}th,td{border:1px solid #ccc;padding:.2rem .45rem;text-align:left}
form{margin:.4rem 0}input,select,button{margin-right:.4rem}#status{color:#a0166d;font-weight:bold}
</style></head><body>
<h1>Velmora dev back end</h1>
<p><button id="reset">Reset to the seed</button> <span id="status"></span></p>
<p>Recordings: <a href="/dev/locations">position reports</a> · <a href="/dev/devices">device registrations</a> ·
<a href="/dev/registrations">registrations</a> · <a href="/dev/vehicle-registrations">vehicle registrations</a> ·
<a href="/dev/password-resets">password resets</a></p>
<h2>Controls</h2>
<form id="trip-form">Offer a trip near <input id="trip-lat" value="30.0444196" size="11"> <input id="trip-lng" value="31.2357116" size="11"> already accepted by captain <input id="trip-captain" placeholder="none" size="6"> <button>Create trip</button></form>
<form id="push-form">Push to device <select id="push-device"></select> <input id="push-title" placeholder="title" value="رحلة جديدة"> <input id="push-body" placeholder="body" value="يوجد طلب رحلة بالقرب منك"> <button>Send</button></form>
<form id="fault-form">Fault on <select id="fault-endpoint">${options(FAULT_TARGETS)}</select>
<select id="fault-outcome">${options(FAULT_OUTCOMES)}</select>
status <input id="fault-status" value="500" size="4"> delay ms <input id="fault-delay" value="0" size="6"> times <input id="fault-times" placeholder="all" size="4">
<button>Set fault</button> <button type="button" id="fault-clear">Clear faults</button></form>
<form id="approve-form">Approve captain <input id="approve-id" placeholder="id" size="6"> password <input id="approve-password" placeholder="generated"> <button>Approve</button></form>
<h2>Last positions</h2><table id="positions"></table>
<h2>Faults</h2><table id="faults"></table>
<h2>Captains</h2><table id="captains"></table>
<h2>Trip requests</h2><table id="trips"></table>
<h2>Pooling trips</h2><table id="pooling"></table>
<h2>Last requests</h2><table id="requests"></table>
<script>${script}</script>
</body></html>`;
}
