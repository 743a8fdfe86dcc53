import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The "react-native" object of the project's firebase.json, or null when it has none. */
export type FirebaseSettings = Record<string, unknown> | null;

/** The "react-native" settings of the project's firebase.json, which the Firebase libraries' Gradle files read. */
export function firebaseSettings(projectDir: string): FirebaseSettings {
  const file = join(projectDir, 'firebase.json');
  if (!existsSync(file)) return null;
  const settings = (JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>)[
    'react-native'
  ];
  return typeof settings === 'object' && settings !== null
    ? (settings as Record<string, unknown>)
    : null;
}

type Known = boolean | undefined;

const CONFIG = String.raw`(?:rnfbConfig|rootProject\.ext\.firebaseJson)`;
const FLAG = new RegExp(String.raw`^${CONFIG}\.isFlagEnabled\('([\w.]+)',\s*(true|false)\)$`);
const DEFINED = new RegExp(String.raw`^${CONFIG}\.isDefined\('([\w.]+)'\)$`);
const STRING_VALUE = new RegExp(String.raw`^${CONFIG}\.getStringValue\('([\w.]+)',\s*(.+)\)$`);
const COMPARED = /^(.+?)\s*==\s*(true|false)$/;
const ASSIGNMENT = /^(?:String\s+|def\s+)?(\w+)\s*=\s*(.+)$/;
const LITERAL = /^'([^']*)'$|^"([^"$]*)"$/;

/**
 * The manifest placeholders that a library's build.gradle fills, worked out the way Gradle would
 * for the few forms the linked libraries use: string variables set at the top level or inside
 * `if` blocks that read the project's firebase.json (through the `isFlagEnabled`, `isDefined` and
 * `getStringValue` helpers of @react-native-firebase/app's firebase-json.gradle). A value that
 * depends on anything else is left undefined, so that a check never takes a guess for a fact.
 */
export function fillPlaceholders(
  gradle: string,
  firebase: FirebaseSettings,
): Map<string, string | undefined> {
  const variables = new Map<string, string | undefined>();
  const value = (expression: string): string | undefined => {
    const literal = LITERAL.exec(expression);
    if (literal) return literal[1] ?? literal[2];
    const read = STRING_VALUE.exec(expression);
    if (read) {
      const [, key = '', fallback = ''] = read;
      const setting = firebase?.[key];
      // firebase-json.gradle hands back the setting when it is truthy, else the default.
      return typeof setting === 'string' && setting !== '' ? setting : value(fallback.trim());
    }
    return /^\w+$/.test(expression) ? variables.get(expression) : undefined;
  };
  const condition = (text: string): Known => {
    if (text === 'rootProject.ext && rootProject.ext.firebaseJson') return firebase !== null;
    const compared = COMPARED.exec(text);
    if (compared) {
      const left = condition(compared[1] ?? '');
      return left === undefined ? undefined : left === (compared[2] === 'true');
    }
    const flag = FLAG.exec(text);
    if (flag) {
      const setting = firebase?.[flag[1] ?? ''];
      return setting === undefined || setting === null ? flag[2] === 'true' : setting === true;
    }
    const defined = DEFINED.exec(text);
    if (defined) {
      const setting = firebase?.[defined[1] ?? ''];
      return setting !== undefined && setting !== null;
    }
    return undefined;
  };

  // One entry per open block: whether its body runs (undefined: cannot tell).
  const blocks: Known[] = [];
  const running = (): Known => {
    if (blocks.includes(false)) return false;
    return blocks.every((runs) => runs === true) ? true : undefined;
  };
  for (const rawLine of gradle.split('\n')) {
    const line = rawLine.replace(/\/\*.*?\*\/|\/\/.*$/g, '').trim();
    const opensIf = /^if\s*\((.*)\)\s*\{$/.exec(line);
    if (/^\}\s*else\s*\{$/.test(line)) {
      const closed = blocks.pop();
      blocks.push(closed === undefined ? undefined : !closed);
      continue;
    }
    if (opensIf) {
      blocks.push(condition(opensIf[1] ?? ''));
      continue;
    }
    const assignment = ASSIGNMENT.exec(line);
    if (assignment && !line.includes('{')) {
      const [, name = '', expression = ''] = assignment;
      const runs = running();
      const assigned = value(expression.trim());
      if (runs === true) variables.set(name, assigned);
      else if (runs === undefined && variables.get(name) !== assigned)
        variables.set(name, undefined);
    }
    for (const brace of line.match(/[{}]/g) ?? []) {
      if (brace === '{') blocks.push(true);
      else blocks.pop();
    }
  }

  const placeholders = new Map<string, string | undefined>();
  const map = /manifestPlaceholders\s*=\s*\[([^\]]*)\]/.exec(gradle);
  for (const [, key = '', expression = ''] of map?.[1]?.matchAll(
    /(\w+)\s*:\s*('[^']*'|"[^"]*"|\w+)/g,
  ) ?? []) {
    placeholders.set(key, value(expression));
  }
  return placeholders;
}
