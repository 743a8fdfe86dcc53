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
    const attributes = Object.fromEntries(
      [...attributeText.matchAll(ATTRIBUTE)].map(([, name = '', value = '']) => [name, value]),
    );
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
