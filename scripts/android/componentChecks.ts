/*
 * Reports each exported component of one manifest that is missing from the allowed map, or whose
 * permission differs from the one recorded there; an empty list means none was found.
 */
import { readApplication } from './manifest';

/**
 * The only components other apps may start: the launcher activity, and the push receiver, which
 * only Google Play services may send to.
 */
const EXPORTED_COMPONENTS = new Map([
  ['com.velmora.captain.MainActivity', undefined],
  [
    'io.invertase.firebase.messaging.ReactNativeFirebaseMessagingReceiver',
    'com.google.android.c2dm.permission.SEND',
  ],
]);
const COMPONENTS = ['activity', 'service', 'receiver', 'provider'];

export function exportedComponents(xml: string, packageName: string | undefined): string[] {
  const problems: string[] = [];
  for (const { tag, attributes } of readApplication(xml).elements) {
    if (!COMPONENTS.includes(tag) || attributes['android:exported'] !== 'true') continue;
    const name = attributes['android:name'] ?? '';
    // A leading dot stands for the package: `.MainActivity` in `com.velmora.captain` becomes
    // `com.velmora.captain.MainActivity`, the form of the map's keys.
    const qualified = name.startsWith('.') ? `${packageName}${name}` : name;
    // `has` comes first because `get` gives undefined both for an unlisted name and for the
    // launcher, which must declare no permission.
    if (!EXPORTED_COMPONENTS.has(qualified)) {
      problems.push(`${tag} ${qualified} can be started by other apps`);
    } else if (attributes['android:permission'] !== EXPORTED_COMPONENTS.get(qualified)) {
      problems.push(`${tag} ${qualified} is not guarded by the permission it needs`);
    }
  }
  return problems;
}
