// The floor for the first-screen figure: a bare page of the same Expo web stack (one View, one
// Text), built from a throwaway project in a temp folder that borrows the app's node_modules.
import { mkdirSync, mkdtempSync, realpathSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { exportWeb } from './web-export';

const ROOT = path.resolve(__dirname, '..');

const ENTRY = `import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Floor</Text>
    </View>
  );
}

registerRootComponent(App);
`;

// The bundler must see the borrowed node_modules (a symlink) as part of the project.
const METRO_CONFIG = `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [...(config.watchFolders ?? []), ${JSON.stringify(realpathSync(path.join(ROOT, 'node_modules')))}];
module.exports = config;
`;

export interface FloorBuild {
  webDir: string;
  remove(): void;
}

/** Builds the bare page's web export; `remove()` deletes the whole throwaway project. */
export async function buildFloor(env: NodeJS.ProcessEnv): Promise<FloorBuild> {
  const project = mkdtempSync(path.join(os.tmpdir(), 'krelva-floor-'));
  const remove = () => rmSync(project, { recursive: true, force: true });
  try {
    const files: Record<string, string> = {
      'package.json': JSON.stringify({ name: 'floor', version: '1.0.0', private: true, main: 'index.tsx' }),
      'app.json': JSON.stringify({
        expo: { name: 'floor', slug: 'floor', web: { bundler: 'metro', output: 'single' } },
      }),
      'babel.config.js': `module.exports = (api) => { api.cache(true); return { presets: ['expo/internal/babel-preset'] }; };\n`,
      'metro.config.js': METRO_CONFIG,
      'index.tsx': ENTRY,
    };
    for (const [name, text] of Object.entries(files)) writeFileSync(path.join(project, name), text);
    symlinkSync(path.join(ROOT, 'node_modules'), path.join(project, 'node_modules'), 'dir');
    const webDir = path.join(project, 'web');
    mkdirSync(webDir);
    await exportWeb(webDir, env, project);
    return { webDir, remove };
  } catch (error) {
    remove();
    throw error;
  }
}
