/** The parts of an Android manifest that the build checks read. */
export interface ManifestEntries {
  /** Permissions asked for. */
  permissions: string[];
  /** Permissions that the manifest merger is told to drop from the libraries' manifests. */
  removed: string[];
  services: { name: string; foregroundServiceType: string | undefined }[];
  /** meta-data by name: its value, or the resource it points at. */
  metaData: Map<string, string>;
  application: Record<string, string>;
}

const ELEMENT = /<(uses-permission|service|meta-data|application)\b([^>]*?)\/?>/g;
const ATTRIBUTE = /([\w:.-]+)\s*=\s*"([^"]*)"/g;

/**
 * Reads the few elements the checks need. Manifests are machine-written or short library files,
 * so their elements' attributes never hold a ">".
 */
export function readManifest(xml: string): ManifestEntries {
  const entries: ManifestEntries = {
    permissions: [],
    removed: [],
    services: [],
    metaData: new Map(),
    application: {},
  };
  for (const [, element, attributeText = ''] of xml.matchAll(ELEMENT)) {
    const attributes = attributesOf(attributeText);
    const name = attributes['android:name'] ?? '';
    if (element === 'uses-permission') {
      (attributes['tools:node'] === 'remove' ? entries.removed : entries.permissions).push(name);
    } else if (element === 'service') {
      entries.services.push({
        name,
        foregroundServiceType: attributes['android:foregroundServiceType'],
      });
    } else if (element === 'meta-data') {
      entries.metaData.set(
        name,
        attributes['android:value'] ?? attributes['android:resource'] ?? '',
      );
    } else {
      entries.application = attributes;
    }
  }
  return entries;
}

/** An element directly inside a manifest's `<application>`. */
export interface ApplicationElement {
  tag: string;
  attributes: Record<string, string>;
}

const TAG =
  /<!--[\s\S]*?-->|<\?[\s\S]*?\?>|<(\/?)([\w:.-]+)((?:\s+[\w:.-]+\s*=\s*"[^"]*")*)\s*(\/?)>/g;

function attributesOf(text: string): Record<string, string> {
  return Object.fromEntries(
    [...text.matchAll(ATTRIBUTE)].map(([, name = '', value = '']) => [name, value]),
  );
}

/**
 * The package a manifest names, and the elements its `<application>` holds itself: the ones the
 * manifest merger matches by name against another manifest's (a provider's own meta-data is
 * merged inside that provider, so it is left out).
 */
export function readApplication(xml: string): {
  packageName: string | undefined;
  elements: ApplicationElement[];
} {
  const open: string[] = [];
  const elements: ApplicationElement[] = [];
  let packageName: string | undefined;
  for (const [text, closing, tag = '', attributeText = '', selfClosing] of xml.matchAll(TAG)) {
    if (text.startsWith('<!--') || text.startsWith('<?')) continue;
    if (closing) {
      open.pop();
      continue;
    }
    const attributes = attributesOf(attributeText);
    if (tag === 'manifest') packageName = attributes.package;
    if (open.at(-1) === 'application') elements.push({ tag, attributes });
    if (!selfClosing) open.push(tag);
  }
  return { packageName, elements };
}
