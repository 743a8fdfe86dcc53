import { existsSync, readFileSync } from 'node:fs';

import { type FirebaseSettings, fillPlaceholders } from './gradlePlaceholders';
import type { LinkedLibrary } from './libraryManifests';
import { type ApplicationElement, readApplication } from './manifest';

/** The elements that Gradle's manifest merger matches by name between the app and a library. */
const MERGED_BY_NAME = ['meta-data', 'service', 'receiver', 'provider'];

/** Component names are class names: ".X" and "X" are in the manifest's own package. */
const NAMED_BY_CLASS = new Set(['service', 'receiver', 'provider']);

export interface LibraryManifest {
  packageName: string;
  xml: string;
  /** The package its relative class names are read in. */
  namespace: string | undefined;
  /** What the library's build.gradle fills each placeholder with (undefined: cannot tell). */
  placeholders: Map<string, string | undefined>;
}

export function readLinkedLibrary(
  library: LinkedLibrary,
  firebase: FirebaseSettings,
): LibraryManifest {
  const gradle = existsSync(library.gradlePath) ? readFileSync(library.gradlePath, 'utf8') : '';
  const xml = readFileSync(library.path, 'utf8');
  return {
    packageName: library.packageName,
    xml,
    namespace:
      readApplication(xml).packageName ?? /namespace\s*=?\s*["']([\w.]+)["']/.exec(gradle)?.[1],
    placeholders: fillPlaceholders(gradle, firebase),
  };
}

function key(element: ApplicationElement, packageName: string | undefined): string {
  const name = element.attributes['android:name'] ?? '';
  if (!NAMED_BY_CLASS.has(element.tag)) return `${element.tag}#${name}`;
  const qualified = name.startsWith('.')
    ? `${packageName}${name}`
    : name.includes('.')
      ? name
      : `${packageName}.${name}`;
  return `${element.tag}#${qualified}`;
}

function byKey(elements: ApplicationElement[], packageName: string | undefined) {
  return new Map(
    elements
      .filter((element) => MERGED_BY_NAME.includes(element.tag))
      .map((element) => [key(element, packageName), element]),
  );
}

/**
 * Plays Gradle's rule for the elements that the app's manifest and a library's both declare: an
 * attribute that both give must have one value once the library's placeholders are filled, unless
 * the app's element says `tools:replace` for it (or replaces the whole element). The lines name a
 * conflict the way the merger's error does.
 */
export function mergeConflicts(
  appXml: string,
  applicationId: string,
  libraries: LibraryManifest[],
): string[] {
  const app = readApplication(appXml);
  const appElements = byKey(app.elements, applicationId);
  const problems: string[] = [];
  for (const library of libraries) {
    const manifest = readApplication(library.xml);
    const fill = (text: string) =>
      text.replace(/\$\{(\w+)\}/g, (whole, name: string) => {
        const filled = name === 'applicationId' ? applicationId : library.placeholders.get(name);
        if (filled === undefined) {
          problems.push(
            `${library.packageName}'s build.gradle gives ${whole} no value we can tell`,
          );
          return whole;
        }
        return filled;
      });
    const libraryElements = byKey(manifest.elements, library.namespace);
    for (const [elementKey, theirs] of libraryElements) {
      const ours = appElements.get(elementKey);
      if (!ours || ours.attributes['tools:node'] === 'replace') continue;
      const replaced = (ours.attributes['tools:replace'] ?? '').split(',').map((a) => a.trim());
      for (const [attribute, raw] of Object.entries(theirs.attributes)) {
        const value = ours.attributes[attribute];
        // The name is the key the two were matched by.
        if (attribute === 'android:name' || attribute.startsWith('tools:')) continue;
        if (value === undefined) continue;
        if (replaced.includes(attribute)) continue;
        const filled = fill(raw);
        if (filled !== value) {
          const name = attribute.replace(/^android:/, '');
          problems.push(
            `Attribute ${elementKey}@${name} value=(${value}) from the app's manifest is also ` +
              `present at [${library.packageName}] value=(${filled})`,
          );
        }
      }
    }
  }
  return problems;
}
