/*
 * Tests the played manifest merge, the filling of Gradle placeholders and the backup rules. Some
 * cases read the messaging and secure store packages from node_modules, so those must be
 * installed, and an update that changes their manifests or defaults can change the outcome. The
 * others use small inline manifests and Gradle text, which pin down one rule at a time. Expected
 * problems are mostly compared word for word and in order, so a reworded message in the checks has
 * to be changed here too.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { checkBackups } from '../backupChecks';
import { type FirebaseSettings, firebaseSettings, fillPlaceholders } from '../gradlePlaceholders';
import { mergeConflicts, readLinkedLibrary } from '../manifestMerge';

const ROOT = join(__dirname, '..', '..', '..');
const MESSAGING = join(ROOT, 'node_modules/@react-native-firebase/messaging/android');

/**
 * Wraps the given elements in a manifest without a package attribute; relative names in the app
 * are read in the application id that each test passes to mergeConflicts.
 */
function appManifest(application: string): string {
  return [
    '<manifest xmlns:android="http://schemas.android.com/apk/res/android"',
    '  xmlns:tools="http://schemas.android.com/tools">',
    `  <application android:name=".MainApplication">${application}</application>`,
    '</manifest>',
  ].join('\n');
}

/** What the notifications plugin writes into the app's manifest. */
const PUSH_DEFAULTS = appManifest(`
  <meta-data android:name="com.google.firebase.messaging.default_notification_channel_id" android:value="trips"/>
  <meta-data android:name="com.google.firebase.messaging.default_notification_color" android:resource="@color/notification_icon_color"/>`);

/**
 * Reads the installed library's real manifest and build.gradle, so the Firebase settings are the
 * only thing that varies between calls; null stands for a project without firebase.json.
 */
function messaging(firebase: FirebaseSettings) {
  return readLinkedLibrary(
    {
      packageName: '@react-native-firebase/messaging',
      path: join(MESSAGING, 'src/main/AndroidManifest.xml'),
      gradlePath: join(MESSAGING, 'build.gradle'),
    },
    firebase,
  );
}

describe('the manifest merge with the messaging library', () => {
  it('names both keys when firebase.json leaves the library at its defaults', () => {
    expect(mergeConflicts(PUSH_DEFAULTS, 'com.velmora.captain', [messaging(null)])).toEqual([
      "Attribute meta-data#com.google.firebase.messaging.default_notification_channel_id@value value=(trips) from the app's manifest is also present at [@react-native-firebase/messaging] value=()",
      "Attribute meta-data#com.google.firebase.messaging.default_notification_color@resource value=(@color/notification_icon_color) from the app's manifest is also present at [@react-native-firebase/messaging] value=(@color/white)",
    ]);
  });

  it("agrees once the project's firebase.json gives the library the same channel and colour", () => {
    // These are the repository's own settings, so changing the channel or colour there without
    // changing PUSH_DEFAULTS makes this test fail.
    const library = messaging(firebaseSettings(ROOT));
    expect(mergeConflicts(PUSH_DEFAULTS, 'com.velmora.captain', [library])).toEqual([]);
  });
});

describe('the merge rule', () => {
  // The namespace is given separately because mergeConflicts reads relative class names in that
  // field and not in the XML's package attribute; the two are kept equal here.
  const library = (xml: string, placeholders: Record<string, string | undefined> = {}) => ({
    packageName: 'some-library',
    xml: `<manifest package="org.lib"><application>${xml}</application></manifest>`,
    namespace: 'org.lib',
    placeholders: new Map(Object.entries(placeholders)),
  });

  // Each row holds a title, the app's element, the library's element and the number of problems
  // expected. In the third row ".S" in org.lib becomes service#org.lib.S, the same key as the
  // app's full name, and exported "true" against "false" gives one conflict. In the provider row
  // ${applicationId} is literal text inside single quotes; the merge fills it to
  // com.velmora.captain.files, which agrees. The last row gives none because the library's nested
  // meta-data must not be matched with the app's top-level element of the same name.
  it.each([
    [
      'a value told to replace the library’s',
      '<meta-data android:name="k" android:value="a" tools:replace="android:value"/>',
      '<meta-data android:name="k" android:value="b"/>',
      0,
    ],
    [
      'a whole element replaced',
      '<service android:name="org.lib.S" android:exported="true" tools:node="replace"/>',
      '<service android:name=".S" android:exported="false"/>',
      0,
    ],
    [
      'a relative class name matched against the full one',
      '<service android:name="org.lib.S" android:exported="true"/>',
      '<service android:name=".S" android:exported="false"/>',
      1,
    ],
    [
      'a provider authority filled from the application id',
      '<provider android:name="org.lib.P" android:authorities="com.velmora.captain.files"/>',
      '<provider android:name=".P" android:authorities="${applicationId}.files"/>',
      0,
    ],
    [
      'an attribute only one side gives',
      '<receiver android:name="org.lib.R"/>',
      '<receiver android:name=".R" android:exported="false"/>',
      0,
    ],
    [
      "a provider's own meta-data, merged inside that provider",
      '<meta-data android:name="android.support.FILE_PROVIDER_PATHS" android:resource="@xml/a"/>',
      '<provider android:name=".P"><meta-data android:name="android.support.FILE_PROVIDER_PATHS" android:resource="@xml/b"/></provider>',
      0,
    ],
  ])('%s', (_, ours, theirs, conflicts) => {
    // Only the count is checked, so a placeholder that could not be filled would also add to it.
    expect(
      mergeConflicts(appManifest(ours), 'com.velmora.captain', [library(theirs)]),
    ).toHaveLength(conflicts);
  });

  it('says so when a placeholder cannot be filled, rather than taking it as agreeing', () => {
    const problems = mergeConflicts(
      appManifest('<meta-data android:name="k" android:value="a"/>'),
      'com.velmora.captain',
      [library('<meta-data android:name="k" android:value="${unknown}"/>', { unknown: undefined })],
    );
    // Only the first line is checked because a second follows: the unfilled text is kept as it is,
    // and "${unknown}" then differs from "a", which is reported as an ordinary conflict.
    expect(problems[0]).toBe("some-library's build.gradle gives ${unknown} no value we can tell");
  });
});

describe('placeholders filled as build.gradle fills them', () => {
  // The library's real script is used, so these cases also show that fillPlaceholders can read the
  // way it declares its defaults.
  const gradle = readFileSync(join(MESSAGING, 'build.gradle'), 'utf8');

  it.each<[string, FirebaseSettings, Record<string, string>]>([
    [
      'no firebase.json',
      null,
      { firebaseJsonNotificationChannelId: '', firebaseJsonAutoInitEnabled: 'true' },
    ],
    [
      'settings given',
      { messaging_android_notification_channel_id: 'trips', messaging_auto_init_enabled: false },
      { firebaseJsonNotificationChannelId: 'trips', firebaseJsonAutoInitEnabled: 'false' },
    ],
    [
      // firebase-json.gradle hands back the default for an empty string
      'an empty channel',
      { messaging_android_notification_channel_id: '' },
      { firebaseJsonNotificationChannelId: '', firebaseJsonNotificationColor: '@color/white' },
    ],
  ])('%s', (_, firebase, expected) => {
    // toMatchObject lets the script define more placeholders than a row names. Values are compared
    // as text, so the setting false is expected as 'false'.
    expect(Object.fromEntries(fillPlaceholders(gradle, firebase))).toMatchObject(expected);
  });

  it('leaves a value that hangs on anything else unknown', () => {
    // mode starts as a plain literal but is assigned again inside a condition, so neither 'off'
    // nor 'on' may be reported; the literal beside it must still be read.
    const placeholders = fillPlaceholders(
      [
        "String mode = 'off'",
        'if (System.getenv("CI")) {',
        "  mode = 'on'",
        '}',
        'manifestPlaceholders = [mode: mode, fixed: "x"]',
      ].join('\n'),
      null,
    );
    // toEqual treats an undefined property and an absent one alike. That suits the merge, where
    // looking up either in the map gives undefined and leads to the "no value we can tell" line.
    expect(Object.fromEntries(placeholders)).toEqual({ mode: undefined, fixed: 'x' });
  });
});

describe('backups', () => {
  const secureStoreRes = join(ROOT, 'node_modules/expo-secure-store/android/src/main/res');
  const secureStoreRules = {
    'android:fullBackupContent': '@xml/secure_store_backup_rules',
    'android:dataExtractionRules': '@xml/secure_store_data_extraction_rules',
  };

  it("passes with backups off and expo-secure-store's rules", () => {
    expect(
      checkBackups({ 'android:allowBackup': 'false', ...secureStoreRules }, [secureStoreRes]),
    ).toEqual([]);
  });

  it('finds backups on, and rules that would move a store to a new phone', () => {
    // With neither rules attribute present, only the missing data extraction rules get a line; the
    // absent fullBackupContent adds none of its own.
    expect(checkBackups({ 'android:allowBackup': 'true' }, [secureStoreRes])).toEqual([
      'backups are not switched off',
      'no data extraction rules: a move to a new phone takes every store',
    ]);
  });
});
