import { mkdirSync, realpathSync, symlinkSync, writeFileSync } from 'fs';
import { join } from 'path';

const HELLO = [
  "import { registerRootComponent } from 'expo';",
  "import { Text, View } from 'react-native';",
  'function App() {',
  "  return <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}><Text>Hello</Text></View>;",
  '}',
  'registerRootComponent(App);',
  '',
].join('\n');

// A blank Expo app of the installed SDK ("Hello" in the middle of the page, or the entry
// given as `index`), written into `dir` and built from this project's node_modules, so it
// needs no download.
export function writeBlankApp(dir: string, projectRoot: string, index: string = HELLO): void {
  mkdirSync(dir, { recursive: true });
  const modules = realpathSync(join(projectRoot, 'node_modules'));
  symlinkSync(modules, join(dir, 'node_modules'), 'dir');
  const files: Record<string, string> = {
    'package.json': JSON.stringify({ name: 'blank', version: '1.0.0', private: true, main: 'index.js' }, null, 2),
    'app.json': JSON.stringify(
      { expo: { name: 'blank', slug: 'blank', platforms: ['web'], web: { bundler: 'metro', output: 'single' } } },
      null,
      2,
    ),
    'babel.config.js': "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
    // The packages live outside this folder; Metro must be allowed to read them there.
    'metro.config.js': [
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(modules)}];`,
      'module.exports = config;',
      '',
    ].join('\n'),
    'index.js': index,
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
}
