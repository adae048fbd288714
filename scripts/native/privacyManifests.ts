// Which of Apple's "required reason" API categories the iOS build calls and whether its
// privacy manifest declares each one, as App Store processing checks (ITMS-91053): a
// category a linked pod's sources call must be declared by a manifest that pod ships in its
// resource bundles (React Native's post-install hook merges those into the app's), by React
// Native's own list that the same hook adds, or by the app's `ios.privacyManifests`.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { podFiles } from './purposeStrings';

/** Apple's required-reason APIs by category, as they are written in Objective-C and Swift. */
const REQUIRED_REASON_APIS: Record<string, RegExp> = {
  NSPrivacyAccessedAPICategoryFileTimestamp:
    /\b(creationDate|modificationDate|fileModificationDate|contentModificationDateKey|creationDateKey|NSFileCreationDate|NSFileModificationDate|NSURLContentModificationDateKey|NSURLCreationDateKey|getattrlist|getattrlistbulk|fgetattrlist|getattrlistat)\b|\b(f?stat|lstat|fstatat)\(/,
  NSPrivacyAccessedAPICategorySystemBootTime: /\b(systemUptime|mach_absolute_time)\b/,
  NSPrivacyAccessedAPICategoryDiskSpace:
    /\b(volumeAvailableCapacity\w*|volumeTotalCapacity\w*|NSURLVolumeAvailableCapacity\w*|NSURLVolumeTotalCapacityKey|NSFileSystemFreeSize|NSFileSystemSize|systemFreeSize|systemSize|f?statv?fs)\b/,
  NSPrivacyAccessedAPICategoryActiveKeyboards: /\bactiveInputModes\b/,
  NSPrivacyAccessedAPICategoryUserDefaults: /\b(NS)?UserDefaults\b/,
};

// C too: the file-timestamp and boot-time calls are C functions.
const SOURCE = /\.(m|mm|swift|h|c|cpp)$/;

const categoriesIn = (text: string) =>
  new Set([...text.matchAll(/NSPrivacyAccessedAPICategory\w+/g)].map(([category]) => category));

/** The categories a pod's sources call, and those its shipped manifests declare. */
function podPrivacy(folder: string) {
  const calls = new Set<string>();
  for (const file of podFiles(folder, SOURCE)) {
    const text = readFileSync(file, 'utf8');
    for (const [category, apis] of Object.entries(REQUIRED_REASON_APIS))
      if (apis.test(text)) calls.add(category);
  }
  // A manifest ships when a podspec's resource bundles name it or the folder holding it.
  const podspecs = readdirSync(folder)
    .filter((name) => name.endsWith('.podspec'))
    .map((name) => readFileSync(path.join(folder, name), 'utf8'));
  const bundled = podspecs.flatMap((podspec) =>
    [...podspec.matchAll(/resource_bundles\s*=\s*\{([^}]*)\}/g)].flatMap(([, entries]) =>
      [...entries.matchAll(/['"]([^'"]+)['"]/g)].map(([, entry]) => path.normalize(entry)),
    ),
  );
  const declares = new Set<string>();
  for (const manifest of podFiles(folder, /^PrivacyInfo\.xcprivacy$/)) {
    const relative = path.relative(folder, manifest);
    const shipped = bundled.some((entry) => relative === entry || relative.startsWith(`${entry}${path.sep}`));
    if (shipped) for (const category of categoriesIn(readFileSync(manifest, 'utf8'))) declares.add(category);
  }
  return { calls, declares };
}

export interface PrivacyNeed {
  category: string;
  /** The pods (relative to node_modules) whose sources call it. */
  callers: string[];
  declared: boolean;
}

export function privacyNeeds(
  podFolders: readonly string[],
  nodeModules: string,
  /** The app's own PrivacyInfo.xcprivacy (from `ios.privacyManifests`), empty when it has none. */
  appManifest: string,
): PrivacyNeed[] {
  // React Native's post-install hook adds its own categories to the app's manifest.
  const hook = readFileSync(
    path.join(nodeModules, 'react-native/scripts/cocoapods/privacy_manifest_utils.rb'),
    'utf8',
  );
  const core = /def self\.get_core_accessed_apis[\s\S]*?\n    end/.exec(hook)?.[0] ?? '';
  const declared = new Set([...categoriesIn(core), ...categoriesIn(appManifest)]);
  const callers = new Map<string, string[]>();
  for (const folder of podFolders) {
    const pod = podPrivacy(folder);
    for (const category of pod.declares) declared.add(category);
    for (const category of pod.calls)
      callers.set(category, [...(callers.get(category) ?? []), path.relative(nodeModules, folder)]);
  }
  return [...callers].map(([category, pods]) => ({
    category,
    callers: pods.sort(),
    declared: declared.has(category),
  }));
}
