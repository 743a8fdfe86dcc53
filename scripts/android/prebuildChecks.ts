/*
 * Holds a generated Android project against fixed expectations and gathers a line of text for each
 * mismatch, so one run shows them together instead of stopping at the first. The app's manifest is
 * read once: its parsed form serves the permission, service and metadata checks, while its raw XML
 * goes to the merge and exported component checks. Libraries are first joined with the Firebase
 * settings, because their placeholders must be filled before attributes can be compared. The
 * remaining checks search build.gradle and strings.xml as plain text or look for files on disk. A
 * missing manifest, build.gradle or strings.xml throws rather than becoming a problem line.
 */
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { MAPS_KEY_PLACEHOLDER, PERMISSIONS } from '../../app.config';
import { checkBackups } from './backupChecks';
import { exportedComponents } from './componentChecks';
import { firebaseSettings } from './gradlePlaceholders';
import type { LinkedLibrary } from './libraryManifests';
import { readManifest } from './manifest';
import { mergeConflicts, readLinkedLibrary } from './manifestMerge';

const PERMISSION = 'android.permission.';

/** The push and analytics libraries hold the phone awake while they deliver a message. */
const LIBRARY_PERMISSIONS = [`${PERMISSION}WAKE_LOCK`];

const MAPS_KEY_META_DATA = 'com.google.android.geo.API_KEY';
/**
 * The escaped dollar sign stays literal and only the inner name is filled in, so a placeholder
 * called KEY would give the text ${KEY}, as it stands in the manifest before Gradle runs.
 */
const MAPS_KEY = `\${${MAPS_KEY_PLACEHOLDER}}`;
const NOTIFICATION_ICON_META_DATA = [
  'expo.modules.notifications.default_notification_icon',
  'com.google.firebase.messaging.default_notification_icon',
  'expo.modules.location.foreground_service_icon',
];
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

/**
 * Also serves as the package in which the app's relative class names are read, so ".MainActivity"
 * means com.velmora.captain.MainActivity.
 */
const APPLICATION_ID = 'com.velmora.captain';

/**
 * Checks a generated Android project against what the app must ship with. Library manifests are
 * merged in by Gradle, which cannot run here, so the merge is played over the permissions and
 * services they declare. Returns one line per problem.
 */
export function checkAndroidProject(
  androidDir: string,
  libraries: LinkedLibrary[],
  { withFirebase }: { withFirebase: boolean },
): string[] {
  const problems: string[] = [];
  const app = join(androidDir, 'app');
  const appXml = readFileSync(join(app, 'src/main/AndroidManifest.xml'), 'utf8');
  const manifest = readManifest(appXml);
  const gradle = readFileSync(join(app, 'build.gradle'), 'utf8');
  const strings = readFileSync(join(app, 'src/main/res/values/strings.xml'), 'utf8');

  // The manifest asks for what the app config lists for its features, and nothing else.
  for (const permission of PERMISSIONS) {
    if (!manifest.permissions.includes(permission)) problems.push(`${permission} is not asked for`);
  }
  for (const permission of manifest.permissions) {
    if (!PERMISSIONS.includes(permission)) problems.push(`${permission} is asked for`);
  }

  // The settings come from the folder that holds android/, so androidDir must sit directly in its
  // project; for a project made by prebuildAndroid that is the temporary copy.
  const firebase = firebaseSettings(dirname(androidDir));
  const linked = libraries.map((library) => readLinkedLibrary(library, firebase));
  problems.push(...mergeConflicts(appXml, APPLICATION_ID, linked));
  problems.push(...exportedComponents(appXml, APPLICATION_ID));
  for (const library of linked) {
    problems.push(...exportedComponents(library.xml, library.namespace));
  }
  // A library's resources are looked for in the res folder beside its manifest.
  problems.push(
    ...checkBackups(manifest.application, [
      join(app, 'src/main/res'),
      ...libraries.map((library) => join(dirname(library.path), 'res')),
    ]),
  );

  // Copied, so that adding the libraries' services leaves the parsed app manifest as it was.
  const services = [...manifest.services];
  for (const library of linked) {
    const entries = readManifest(library.xml);
    services.push(...entries.services);
    for (const permission of entries.permissions) {
      const allowed = PERMISSIONS.includes(permission) || LIBRARY_PERMISSIONS.includes(permission);
      // A library's permission passes if the app lists it, if it is in LIBRARY_PERMISSIONS, or if
      // the app's manifest removes it. LIBRARY_PERMISSIONS counts only here: the app's own
      // manifest is held to PERMISSIONS alone.
      if (!allowed && !manifest.removed.includes(permission)) {
        problems.push(`${library.packageName} adds ${permission}, which is not blocked`);
      }
    }
  }
  const foreground = services.filter((service) => service.foregroundServiceType !== undefined);
  // The type is compared as a whole string, so "location|camera" would not count as location here
  // and would be reported by the loop below as well.
  if (!foreground.some((service) => service.foregroundServiceType === 'location')) {
    problems.push('no foreground service of the location type is declared');
  }
  for (const service of foreground) {
    if (service.foregroundServiceType !== 'location') {
      problems.push(
        `${service.name} runs as a ${service.foregroundServiceType} foreground service`,
      );
    }
  }

  if (manifest.application['android:supportsRtl'] !== 'true') {
    problems.push('the application does not support right-to-left layout');
  }
  if (manifest.metaData.get(MAPS_KEY_META_DATA) !== MAPS_KEY) {
    problems.push(`the maps key is not the placeholder ${MAPS_KEY}`);
  }
  // The searched text ends right after the getenv call, so a fallback value or further
  // placeholders may follow it.
  if (
    !gradle.includes(
      `manifestPlaceholders = [${MAPS_KEY_PLACEHOLDER}: System.getenv('EXPO_PUBLIC_GOOGLE_MAPS_APIKEY')`,
    )
  ) {
    problems.push('Gradle does not fill the maps key from EXPO_PUBLIC_GOOGLE_MAPS_APIKEY');
  }

  if (!/<string name="app_name">Velmora<\/string>/.test(strings)) {
    problems.push('the app is not named Velmora');
  }
  if (!gradle.includes(`applicationId '${APPLICATION_ID}'`)) {
    problems.push('the application id is not com.velmora.captain');
  }
  // [^}]* cannot cross a closing brace, so the signing line has to come before the first one after
  // "release {".
  if (!/release \{[^}]*signingConfig signingConfigs\.release/.test(gradle)) {
    problems.push('release builds are not signed with the upload key');
  }
  const setUpForFirebase =
    gradle.includes("apply plugin: 'com.google.gms.google-services'") &&
    existsSync(join(app, 'google-services.json'));
  if (withFirebase && !setUpForFirebase) {
    problems.push('the project is not set up for Firebase with GOOGLE_SERVICES_JSON');
  }
  // Without Firebase either trace is a problem, while with it both are required, so a half set up
  // project fails in both modes.
  if (
    !withFirebase &&
    (gradle.includes('com.google.gms.google-services') ||
      existsSync(join(app, 'google-services.json')))
  ) {
    problems.push('the project is set up for Firebase without GOOGLE_SERVICES_JSON');
  }

  for (const name of NOTIFICATION_ICON_META_DATA) {
    const resource = manifest.metaData.get(name);
    const file = resource?.replace(/^@drawable\//, '');
    if (resource === undefined || file === resource) {
      problems.push(`${name} names no drawable`);
      continue;
    }
    for (const density of DENSITIES) {
      if (!existsSync(join(app, `src/main/res/drawable-${density}/${file}.png`))) {
        problems.push(`${file}.png is missing for ${density}`);
      }
    }
  }
  // An empty channel id is falsy, so it is reported just like a missing one.
  if (!manifest.metaData.get('com.google.firebase.messaging.default_notification_channel_id')) {
    problems.push('push messages shown by the system have no default channel');
  }
  return problems;
}
