/**
 * Writes the web page's fonts: the Cairo weights the app draws with (SIL Open Font License, see
 * public/fonts/LICENSE-Cairo.txt), compressed to WOFF2 from the TrueType files that the phone
 * loads. public/index.html declares them under the app's family names; the app fetches the ones
 * needed first while the splash stands (src/ui/theme/useAppFonts.web.ts).
 *
 * Run: ./node_modules/.bin/tsx scripts/assets/build-fonts.ts
 */
import { copyFileSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { compress } from 'wawoff2';

const OUTPUT = join(__dirname, '..', '..', 'public', 'fonts');
const WEIGHTS = ['300Light', '400Regular', '500Medium', '600SemiBold'];

async function main() {
  for (const weight of WEIGHTS) {
    const ttf = readFileSync(
      require.resolve(`@expo-google-fonts/cairo/${weight}/Cairo_${weight}.ttf`),
    );
    const woff2 = await compress(ttf);
    writeFileSync(join(OUTPUT, `cairo-${weight.slice(0, 3)}.woff2`), woff2);
    console.log(`cairo-${weight.slice(0, 3)}.woff2: ${ttf.length} -> ${woff2.length} bytes`);
  }
  const cairo = dirname(require.resolve('@expo-google-fonts/cairo/package.json'));
  copyFileSync(join(cairo, 'LICENSE_FONT'), join(OUTPUT, 'LICENSE-Cairo.txt'));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
