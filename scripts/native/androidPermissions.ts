// The permissions a release APK asks for, as Gradle's manifest merger would join them:
// the app's generated manifest and every autolinked library's own manifest, less the
// ones the app's manifest removes (`tools:node="remove"`, written by blockedPermissions).
// Permissions that Maven libraries (Firebase, Play services) add are not visible here.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { autolinking } from './autolinking';

const PERMISSION = /<uses-permission(?:-sdk-23)?\s[^>]*android:name="([^"]+)"[^>]*>/g;

function autolinkedAndroidFolders(projectRoot: string): string[] {
  const community = autolinking<{
    dependencies: Record<string, { platforms?: { android?: { sourceDir?: string } } }>;
  }>(projectRoot, 'react-native-config', '--json', '--platform', 'android');
  const expo = autolinking<{ modules: { projects: { sourceDir: string }[] }[] }>(
    projectRoot,
    'resolve',
    '--json',
    '--platform',
    'android',
  );
  const folders = new Set<string>();
  for (const dependency of Object.values(community.dependencies)) {
    const folder = dependency.platforms?.android?.sourceDir;
    if (folder) folders.add(folder);
  }
  for (const module of expo.modules) for (const project of module.projects) folders.add(project.sourceDir);
  return [...folders];
}

/** Each permission of the merged release manifest, with where it comes from. */
export function releasePermissions(projectRoot: string, appManifest: string): Map<string, string> {
  const removed = new Set<string>();
  const asked = new Map<string, string>();
  for (const [tag, name] of appManifest.matchAll(PERMISSION)) {
    if (tag.includes('tools:node="remove"')) removed.add(name);
    else asked.set(name, 'app');
  }
  for (const folder of autolinkedAndroidFolders(projectRoot)) {
    const manifest = path.join(folder, 'src/main/AndroidManifest.xml');
    if (!existsSync(manifest)) continue;
    for (const [tag, name] of readFileSync(manifest, 'utf8').matchAll(PERMISSION)) {
      if (tag.includes('tools:node="remove"') || removed.has(name) || asked.has(name)) continue;
      asked.set(name, path.relative(path.join(projectRoot, 'node_modules'), folder));
    }
  }
  return asked;
}
