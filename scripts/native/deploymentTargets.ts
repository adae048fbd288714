// The lowest iOS each linked pod declares in its podspec, and the app's own deployment target
// as the generated Podfile sets it: `pod install` refuses a pod whose target is higher than
// the app's ("required a higher minimum deployment target"). Podspecs are Ruby, and Ruby does
// not run on these machines, so the few shapes the installed podspecs use are read here: a
// literal, a variable given a literal, or a variable read from a package.json.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const QUOTED = /^['"]([^'"]+)['"]$/;
const VERSION = /['"](\d+(?:\.\d+)*)['"]/g;

/** The text of the `{ … }` that opens at `from`, through its closing brace. */
function braced(text: string, from: number): string {
  let depth = 0;
  for (let index = from; index < text.length; index += 1) {
    if (text[index] === '{') depth += 1;
    if (text[index] === '}' && --depth === 0) return text.slice(from, index + 1);
  }
  return text.slice(from);
}

/** `name = JSON.parse(File.read(File.join(…)))`: the package files a podspec reads, by variable. */
function packageFiles(podspec: string, folder: string): Map<string, unknown> {
  const files = new Map<string, unknown>();
  for (const [, name, args] of podspec.matchAll(
    /^\s*(\w+)\s*=\s*JSON\.parse\(File\.read\(File\.join\(([^)]*)\)\)\)/gm,
  )) {
    const parts = args.split(',').map((part) => part.trim());
    const segments = parts.map((part) => (part === '__dir__' ? folder : QUOTED.exec(part)?.[1]));
    if (segments.some((segment) => segment === undefined)) continue;
    const file = path.resolve(folder, ...(segments as string[]));
    if (existsSync(file)) files.set(name, JSON.parse(readFileSync(file, 'utf8')));
  }
  return files;
}

/** The versions an expression can give: literals, or a variable the podspec sets. */
function versionsOf(expression: string, podspec: string, folder: string, depth = 0): string[] {
  const literals = [...expression.matchAll(VERSION)].map(([, version]) => version);
  if (literals.length > 0) return literals;
  const variable = /^\s*(\w+)\s*$/.exec(expression)?.[1];
  if (!variable || depth > 2) return [];
  const assigned = new RegExp(`^\\s*${variable}\\s*=\\s*(.+)$`, 'm').exec(podspec)?.[1];
  if (!assigned) return [];
  const lookup = /^(\w+)((?:\[['"][^'"]+['"]\])+)\s*$/.exec(assigned);
  if (lookup) {
    let value: unknown = packageFiles(podspec, folder).get(lookup[1]);
    for (const [, key] of lookup[2].matchAll(/\[['"]([^'"]+)['"]\]/g)) {
      value = (value as Record<string, unknown> | undefined)?.[key];
    }
    return typeof value === 'string' ? [value] : [];
  }
  return versionsOf(assigned, podspec, folder, depth + 1);
}

/** Every iOS target a podspec declares (some declare one per architecture branch). */
function iosTargetsOf(podspec: string, folder: string): string[] {
  const expressions: string[] = [];
  for (const match of podspec.matchAll(/^\s*s\.platforms\s*=\s*\{/gm)) {
    const block = braced(podspec, match.index + match[0].length - 1);
    const ios = /(?::ios\s*=>|\bios:)\s*([^,}\n]+)/.exec(block)?.[1];
    if (ios) expressions.push(ios);
  }
  for (const [, value] of podspec.matchAll(/^\s*s\.platform\s*=\s*:ios\s*,\s*(.+)$/gm))
    expressions.push(value);
  for (const [, value] of podspec.matchAll(/^\s*s\.ios\.deployment_target\s*=\s*(.+)$/gm))
    expressions.push(value);
  return expressions.flatMap((expression) => versionsOf(expression, podspec, folder));
}

export const compareVersions = (a: string, b: string) => {
  const [left, right] = [a, b].map((version) => version.split('.').map(Number));
  for (let index = 0; index < Math.max(left.length, right.length); index += 1) {
    const difference = (left[index] ?? 0) - (right[index] ?? 0);
    if (difference !== 0) return difference;
  }
  return 0;
};

export interface PodTarget {
  /** The podspec, relative to node_modules. */
  podspec: string;
  /** The highest iOS it may ask for, or undefined when the podspec could not be read. */
  target: string | undefined;
}

export function podDeploymentTargets(podFolders: readonly string[], nodeModules: string): PodTarget[] {
  return podFolders.flatMap((folder) =>
    readdirSync(folder)
      .filter((name) => name.endsWith('.podspec'))
      .map((name) => {
        const targets = iosTargetsOf(readFileSync(path.join(folder, name), 'utf8'), folder);
        return {
          podspec: path.relative(nodeModules, path.join(folder, name)),
          target: targets.sort(compareVersions).at(-1),
        };
      }),
  );
}

/** The app's deployment target: Podfile.properties.json's `ios.deploymentTarget`, else the Podfile's default. */
export function appDeploymentTarget(iosFolder: string): string | undefined {
  const read = (file: string) => (existsSync(file) ? readFileSync(file, 'utf8') : '');
  const podfile = read(path.join(iosFolder, 'Podfile'));
  const platform = /^platform :ios,\s*(.+)$/m.exec(podfile)?.[1] ?? '';
  const properties = JSON.parse(read(path.join(iosFolder, 'Podfile.properties.json')) || '{}');
  if (platform.includes("podfile_properties['ios.deploymentTarget']") && properties['ios.deploymentTarget'])
    return String(properties['ios.deploymentTarget']);
  return [...platform.matchAll(VERSION)].map(([, version]) => version).at(-1);
}
