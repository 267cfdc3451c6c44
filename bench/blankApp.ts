// A blank Expo app of the same SDK, written into a scratch folder and built with this checkout's
// own packages, so that nothing is downloaded and both apps come from the same toolchain.
import { mkdirSync, readFileSync, symlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');

const versionOf = (name: string) =>
  (
    JSON.parse(readFileSync(join(ROOT, 'node_modules', name, 'package.json'), 'utf8')) as {
      version: string;
    }
  ).version;

// `root` is the source of index.js, which registers the root component.
export function makeBlankApp(dir: string, platform: 'android' | 'web', root: string): void {
  mkdirSync(dir, { recursive: true });
  const web = ['react-dom', 'react-native-web', '@expo/metro-runtime'];
  const dependencies = Object.fromEntries(
    ['expo', 'react', 'react-native', ...(platform === 'web' ? web : [])].map((name) => [
      name,
      versionOf(name),
    ]),
  );
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name: 'blank', version: '1.0.0', main: 'index.js', dependencies }),
  );
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'blank', slug: 'blank', platforms: [platform] } }),
  );
  writeFileSync(join(dir, 'index.js'), root);
  // Metro follows the link to this checkout's packages, which it must be allowed to watch.
  writeFileSync(
    join(dir, 'metro.config.js'),
    [
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(join(ROOT, 'node_modules'))}];`,
      'module.exports = config;',
      '',
    ].join('\n'),
  );
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
}
