// Whether `pod install` accepts the generated iOS project's linkage, judged by the
// rules the installed libraries' own CocoaPods hooks apply (CocoaPods itself does
// not run on these machines). Every rule is read from, or confirmed against, the
// library file that enforces it, so an update that changes a rule fails here
// instead of on the first Mac.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

export type Linkage = 'dynamic' | 'static' | undefined;

export interface LinkageVerdict {
  problems: string[];
  linkage: Linkage;
  staticPods: string[];
}

const read = (file: string) => (existsSync(file) ? readFileSync(file, 'utf8') : '');

/** The library files whose rules this evaluates, relative to node_modules. */
const FILES = {
  rnfbSpm: '@react-native-firebase/app/firebase_spm.rb',
  expoInstaller: 'expo-modules-autolinking/scripts/ios/cocoapods/installer.rb',
  expoAutolinking: 'expo-modules-autolinking/scripts/ios/autolinking_manager.rb',
  expoPrecompiled: 'expo-modules-autolinking/scripts/ios/precompiled_modules.rb',
  mapsPodspec: 'react-native-maps/react-native-maps.podspec',
};

/**
 * Pods on the CocoaPods trunk (not in node_modules) that react-native-maps' Google
 * subspec pulls in: Google ships its Maps SDK as a static GoogleMaps.xcframework,
 * and the clustering utilities are a source pod built against it.
 */
const GOOGLE_MAPS_POD = 'GoogleMaps';
const GOOGLE_MAPS_UTILS_POD = 'Google-Maps-iOS-Utils';

function parseJsonList(text: string | undefined): string[] {
  if (!text) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
  } catch {
    return [];
  }
}

/** `use_frameworks!` as the generated Podfile applies it: USE_FRAMEWORKS wins over the properties. */
function linkageOf(properties: Record<string, string>, env: Record<string, string | undefined>): Linkage {
  const value = (env.USE_FRAMEWORKS ?? properties['ios.useFrameworks'])?.toLowerCase();
  return value === 'dynamic' || value === 'static' ? value : undefined;
}

/** A podspec's root-level dependencies (`s.dependency`), without its subspecs' (`ss.dependency`). */
function rootDependsOnReactCore(podspec: string): boolean {
  return (
    /^\s*s\.dependency\s+['"]React-Core/m.test(podspec) || /install_modules_dependencies\(s\)/.test(podspec)
  );
}

export function evaluatePodLinkage(
  iosFolder: string,
  nodeModules: string,
  env: Record<string, string | undefined> = {},
): LinkageVerdict {
  const problems: string[] = [];
  const podfile = read(path.join(iosFolder, 'Podfile'));
  let properties: Record<string, string> = {};
  try {
    properties = JSON.parse(read(path.join(iosFolder, 'Podfile.properties.json')) || '{}');
  } catch {
    problems.push('Podfile.properties.json is not JSON');
  }
  const library = Object.fromEntries(
    Object.entries(FILES).map(([name, file]) => [name, read(path.join(nodeModules, file))]),
  ) as Record<keyof typeof FILES, string>;

  const linkage = linkageOf(properties, env);

  // React Native Firebase: firebase_spm.rb `rnfirebase_fail_if_spm_static_linkage!` raises
  // "SPM + static linkage is not supported" for static frameworks and for no frameworks at all.
  if (!library.rnfbSpm.includes('def rnfirebase_fail_if_spm_static_linkage!')) {
    problems.push(`${FILES.rnfbSpm} no longer holds the static-linkage rule this check mirrors`);
  }
  if (linkage !== 'dynamic') {
    problems.push(
      `React Native Firebase needs use_frameworks! :linkage => :dynamic (ios.useFrameworks is ${linkage ?? 'unset'})`,
    );
  }
  if (/\$RNFirebaseDisableSPM\s*=\s*true/.test(podfile)) {
    problems.push('the Podfile turns off Swift Package Manager, which React Native Firebase 27 refuses');
  }

  // Expo's pre-install hook decides which pods stay static under use_frameworks!.
  // precompiled_modules.rb `perform_pre_install` acts only when `enabled?`
  // (EXPO_USE_PRECOMPILED_MODULES=1 and RCT_USE_PREBUILT_RNCORE=1); installer.rb's own
  // fallback acts only with USE_FRAMEWORKS in the environment. Either applies
  // `framework_modules_to_patch`, which autolinking_manager.rb extends with ios.forceStaticLinking.
  const defaults = library.expoInstaller.match(/@framework_modules_to_patch \|\|= \[([^\]]*)\]/)?.[1];
  if (defaults === undefined) problems.push(`${FILES.expoInstaller} no longer lists its static pods`);
  if (!library.expoAutolinking.includes("podfile_properties['ios.forceStaticLinking']")) {
    problems.push(`${FILES.expoAutolinking} no longer reads ios.forceStaticLinking`);
  }
  const precompiledRule = "t.root_spec.dependencies.any? { |d| d.name.start_with?('React-Core') }";
  if (!library.expoPrecompiled.includes(precompiledRule)) {
    problems.push(`${FILES.expoPrecompiled} no longer makes React-Core dependants static`);
  }
  const podfileSetsDefault = (name: string) => new RegExp(`ENV\\['${name}'\\] \\|\\|=`).test(podfile);
  if (!podfileSetsDefault('EXPO_USE_PRECOMPILED_MODULES') || !podfileSetsDefault('RCT_USE_PREBUILT_RNCORE')) {
    problems.push('the Podfile no longer defaults to precompiled modules and the prebuilt React Native core');
  }
  const precompiled =
    properties.EXPO_USE_PRECOMPILED_MODULES === 'false' ? '0' : (env.EXPO_USE_PRECOMPILED_MODULES ?? '1');
  const prebuiltCore =
    env.RCT_USE_PREBUILT_RNCORE ?? (properties['ios.buildReactNativeFromSource'] === 'true' ? '0' : '1');
  const expoHookActs =
    linkage !== undefined &&
    ((precompiled === '1' && prebuiltCore === '1') || (prebuiltCore === '1' && env.USE_FRAMEWORKS));

  const forced = parseJsonList(properties['ios.forceStaticLinking']);
  const staticPods = new Set<string>();
  if (expoHookActs) {
    for (const name of (defaults ?? '').match(/'[^']+'/g) ?? []) staticPods.add(name.slice(1, -1));
    for (const name of forced) staticPods.add(name);
  } else if (forced.length > 0) {
    problems.push(
      'ios.forceStaticLinking is ignored: Expo applies it only with precompiled modules on the prebuilt React Native core',
    );
  }
  const isStatic = (pod: string) => linkage === 'static' || staticPods.has(pod);

  // CocoaPods' target validator (`verify_no_static_framework_transitive_dependencies`) refuses a
  // framework built dynamically that depends on a pod vendoring a static binary, or on a pod
  // built statically: "transitive dependencies that include statically linked binaries". It runs
  // after the pre-install hooks, so Expo's choices count (Expo's own modules also declare
  // `static_framework = true`); React Native Firebase turns its pods dynamic again only after it.
  if (/pod 'react-native-maps\/Google'/.test(podfile)) {
    const google = library.mapsPodspec.match(/s\.subspec 'Google' do[\s\S]*?\n  end/)?.[0] ?? '';
    const pulls = (pod: string) => new RegExp(`ss\\.dependency '${pod}'`).test(google);
    if (!pulls(GOOGLE_MAPS_POD) || !pulls(GOOGLE_MAPS_UTILS_POD)) {
      problems.push(`${FILES.mapsPodspec} no longer pulls ${GOOGLE_MAPS_POD} and ${GOOGLE_MAPS_UTILS_POD}`);
    }
    // Expo's React-Core rule reads the root spec only; react-native-maps names React-Core in subspecs.
    const mapsCoveredByExpo = expoHookActs && rootDependsOnReactCore(library.mapsPodspec);
    const dependants = [
      ['react-native-maps', mapsCoveredByExpo],
      [GOOGLE_MAPS_UTILS_POD, false],
      [GOOGLE_MAPS_POD, false],
    ] as const;
    for (const [pod, covered] of dependants) {
      if (!covered && !isStatic(pod)) {
        problems.push(
          `${pod} must link statically beside Google's static ${GOOGLE_MAPS_POD}.xcframework: list it in ios.forceStaticLinking`,
        );
      }
    }
  }

  return { problems, linkage, staticPods: [...staticPods].sort() };
}
