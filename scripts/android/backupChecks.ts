import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Where the app keeps what she has on the phone: the plain key-value store (profile, language) is
 * AsyncStorage's SQLite database, the login token expo-secure-store's shared preferences.
 */
const STORES = [
  { domain: 'database', path: 'RKStorage', what: 'the plain store' },
  { domain: 'sharedpref', path: 'SecureStore', what: 'the secure store' },
];

interface Rule {
  kind: 'include' | 'exclude';
  domain: string;
  path: string;
}

/** The sections of a backup rules file: each is a list of include and exclude rules. */
function sections(xml: string): Map<string, Rule[]> {
  const found = new Map<string, Rule[]>();
  const section =
    /<(full-backup-content|cloud-backup|device-transfer)\b[^>]*?(?:\/>|>([\s\S]*?)<\/\1>)/g;
  for (const [, name = '', body = ''] of xml.matchAll(section)) {
    const rules = [...body.matchAll(/<(include|exclude)\b([^>]*)\/?>/g)].map(([, kind, text]) => ({
      kind: kind as Rule['kind'],
      domain: /domain="([^"]*)"/.exec(text ?? '')?.[1] ?? '',
      path: /path="([^"]*)"/.exec(text ?? '')?.[1] ?? '',
    }));
    found.set(name, rules);
  }
  return found;
}

/**
 * Android's rule: with no include, a section takes everything but its excludes; with includes, it
 * takes only what they name, again less the excludes.
 */
function takes(rules: Rule[], store: (typeof STORES)[number]): boolean {
  const matches = (rule: Rule) =>
    (rule.domain === store.domain || rule.domain === 'root') &&
    (rule.path === '.' || rule.path === '' || rule.path === store.path);
  const includes = rules.filter((rule) => rule.kind === 'include');
  const included = includes.length === 0 || includes.some(matches);
  return included && !rules.some((rule) => rule.kind === 'exclude' && matches(rule));
}

/**
 * Backups stay off, and the rules that still govern a move to a new phone (Android 12 and later
 * move data device to device whatever `allowBackup` says) leave out the app's stores.
 */
export function checkBackups(application: Record<string, string>, resDirs: string[]): string[] {
  const problems: string[] = [];
  if (application['android:allowBackup'] !== 'false') problems.push('backups are not switched off');
  for (const attribute of ['android:fullBackupContent', 'android:dataExtractionRules']) {
    const resource = application[attribute];
    if (resource === undefined) {
      if (attribute === 'android:dataExtractionRules') {
        problems.push('no data extraction rules: a move to a new phone takes every store');
      }
      continue;
    }
    const name = resource.replace(/^@xml\//, '');
    const file = resDirs.map((dir) => join(dir, 'xml', `${name}.xml`)).find(existsSync);
    if (!file) {
      problems.push(`${attribute} names ${resource}, which no linked resource folder holds`);
      continue;
    }
    for (const [section, rules] of sections(readFileSync(file, 'utf8'))) {
      for (const store of STORES) {
        if (takes(rules, store)) problems.push(`${section} of ${resource} takes ${store.what}`);
      }
    }
  }
  return problems;
}
