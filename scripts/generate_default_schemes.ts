// Writes the colour schemes of the default seed colour into the app's sources, so the first
// frame is coloured without downloading and running the colour generator. `npm run
// generate:schemes` after a change of the default seed colour or of the generator; a unit test
// fails while the written table and the generator disagree.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { format, resolveConfig } from 'prettier';
import { defaultSeedColor } from '../src/core/services/settings/my_global_settings_keys';
import { myDefaultSchemeKey } from '../src/core/presentation/theme/my_default_scheme_key';
import { mySchemeColors } from '../src/core/presentation/theme/my_scheme_generator';
import { MySchemeVariant } from '../src/core/presentation/theme/my_scheme_variant';

const target = fileURLToPath(
  new URL('../src/core/presentation/theme/my_default_schemes.ts', import.meta.url),
);

const table: Record<string, unknown> = {};
for (const variant of Object.values(MySchemeVariant)) {
  for (const isDark of [false, true]) {
    table[myDefaultSchemeKey(variant, isDark)] = mySchemeColors(variant, defaultSeedColor, isDark);
  }
}

const source = `// Written by \`npm run generate:schemes\`: the schemes of the default seed colour
// 0x${(defaultSeedColor >>> 0).toString(16)}, for every variant, light and dark.
import type { MySchemeColors } from './my_scheme_colors';

export const myDefaultSchemes: Readonly<Record<string, MySchemeColors>> = ${JSON.stringify(table, null, 2)};
`;
writeFileSync(target, await format(source, { ...(await resolveConfig(target)), filepath: target }));
console.log(`Wrote ${target}`);
