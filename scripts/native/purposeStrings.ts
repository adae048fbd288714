// Which Info.plist purpose strings the iOS build must carry, found the way App Store
// processing finds them (ITMS-90683): by the privacy-sensitive APIs that the linked
// pods' own sources call. The autolinked pods come from Expo's autolinking, as the
// Podfile gets them.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { autolinking } from './autolinking';

/** A purpose string and the API uses that make the system (and App Store processing) ask for it. */
const PURPOSES: readonly { key: string; apis: RegExp }[] = [
  { key: 'NSCameraUsageDescription', apis: /AVMediaTypeVideo\b|AVMediaType = \.video|for: \.video\b/ },
  {
    key: 'NSMicrophoneUsageDescription',
    apis: /requestRecordPermission|AVMediaTypeAudio\b|AVMediaType = \.audio|for: \.audio\b/,
  },
  { key: 'NSPhotoLibraryUsageDescription', apis: /\bPHAsset\b|\bPHPhotoLibrary\b/ },
  // expo-location names the request selectors as strings.
  { key: 'NSLocationWhenInUseUsageDescription', apis: /WhenInUseAuthorization/ },
  { key: 'NSLocationAlwaysAndWhenInUseUsageDescription', apis: /AlwaysAuthorization/ },
  { key: 'NSMotionUsageDescription', apis: /\bCMMotionActivityManager\b|\bCMPedometer\b/ },
  { key: 'NSContactsUsageDescription', apis: /\bCNContactStore\b/ },
  { key: 'NSCalendarsUsageDescription', apis: /\bEKEventStore\b/ },
  { key: 'NSBluetoothAlwaysUsageDescription', apis: /\bCBCentralManager\b/ },
  { key: 'NSUserTrackingUsageDescription', apis: /\bATTrackingManager\b/ },
  { key: 'NSFaceIDUsageDescription', apis: /evaluatePolicy/ },
  { key: 'NSLocalNetworkUsageDescription', apis: /\bNWBrowser\b|NetServiceBrowser\b/ },
];

const SOURCE = /\.(m|mm|swift|h)$/;
/** Folders of a pod that never reach the app binary. */
const NOT_SHIPPED = /^(Tests?|UnitTests|\w*Tests|android|example|node_modules|build)$/;

/** The files of a pod's folder whose names match `wanted`, leaving out what never ships. */
export function* podFiles(folder: string, wanted: RegExp): Generator<string> {
  for (const name of readdirSync(folder)) {
    if (NOT_SHIPPED.test(name)) continue;
    const file = path.join(folder, name);
    const stat = statSync(file);
    if (stat.isDirectory()) yield* podFiles(file, wanted);
    else if (wanted.test(name)) yield file;
  }
}

/** Folders holding the iOS sources of every pod that autolinking adds to the Podfile. */
export function linkedPodFolders(projectRoot: string): string[] {
  const community = autolinking<{
    dependencies: Record<string, { platforms?: { ios?: { podspecPath?: string } } }>;
  }>(projectRoot, 'react-native-config', '--json', '--platform', 'ios');
  const expo = autolinking<{ modules: { pods: { podspecDir: string }[] }[] }>(
    projectRoot,
    'resolve',
    '--json',
    '--platform',
    'apple',
  );
  const folders = new Set<string>();
  for (const dependency of Object.values(community.dependencies)) {
    const podspec = dependency.platforms?.ios?.podspecPath;
    if (podspec) folders.add(path.dirname(podspec));
  }
  for (const module of expo.modules) for (const pod of module.pods) folders.add(pod.podspecDir);
  return [...folders].filter((folder) => existsSync(folder));
}

export interface PurposeNeed {
  key: string;
  /** The pods (by folder, relative to node_modules) whose sources call the API. */
  callers: string[];
}

export function purposeStringsNeeded(podFolders: readonly string[], nodeModules: string): PurposeNeed[] {
  const callers = new Map<string, Set<string>>();
  for (const folder of podFolders) {
    for (const file of podFiles(folder, SOURCE)) {
      const text = readFileSync(file, 'utf8');
      for (const { key, apis } of PURPOSES) {
        if (!apis.test(text)) continue;
        if (!callers.has(key)) callers.set(key, new Set());
        callers.get(key)!.add(path.relative(nodeModules, folder));
      }
    }
  }
  return [...callers].map(([key, pods]) => ({ key, callers: [...pods].sort() }));
}

/** Library defaults and placeholders: an English sentence, or a text naming the product by variable. */
export function looksEnglish(text: string): boolean {
  return /\$\(PRODUCT_NAME\)|\b(Allow|allow|your|access|uses|the|to)\b/.test(text);
}
