// Asks Expo's autolinking, as the generated Podfile and Gradle settings do, which
// native libraries a build links; both native checks read their folders from it.
import { execFileSync } from 'node:child_process';

export function autolinking<Answer>(projectRoot: string, ...args: string[]): Answer {
  return JSON.parse(
    execFileSync(
      'node',
      ['--no-warnings', '--eval', "require('expo/bin/autolinking')", 'expo-modules-autolinking', ...args],
      { cwd: projectRoot, encoding: 'utf8' },
    ),
  ) as Answer;
}
