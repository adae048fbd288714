// Compiles the installed react-native-webview's Android web view client (with the
// lock it waits on, taken from the library's module) against small stand-ins for
// Android and React Native, and runs it against a JavaScript thread that answers in
// time, late or never. The check lines come from LinkDecisionCheck.java.
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const here = path.join(__dirname, 'webViewClient');
const PACKAGE = 'com/reactnativecommunity/webview';

/** The text of the class member that starts with `opening`, through its closing brace. */
function memberText(source: string, opening: string): string {
  const start = source.indexOf(opening);
  if (start < 0) throw new Error(`the library's module no longer has "${opening}"`);
  let depth = 0;
  for (let index = source.indexOf('{', start); index < source.length; index += 1) {
    if (source[index] === '{') depth += 1;
    if (source[index] === '}' && --depth === 0) return source.slice(start, index + 1);
  }
  throw new Error(`"${opening}" never closes`);
}

/** The library's lock and its answer method, alone in a class of the same name. */
function lockModule(librarySource: string): string {
  const lockField = librarySource.match(/protected static final ShouldOverrideUrlLoadingLock [^;]+;/);
  if (!lockField) throw new Error("the library's module no longer holds the shared lock");
  return [
    `package ${PACKAGE.replaceAll('/', '.')};`,
    'import androidx.annotation.Nullable;',
    'import androidx.core.util.Pair;',
    'import java.util.HashMap;',
    'import java.util.concurrent.atomic.AtomicReference;',
    'public class RNCWebViewModuleImpl {',
    memberText(librarySource, 'protected static class ShouldOverrideUrlLoadingLock'),
    lockField[0],
    memberText(librarySource, 'public void shouldStartLoadWithLockIdentifier'),
    '}',
  ].join('\n');
}

function javaFiles(folder: string): string[] {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.java'))
    .map((file) => path.join(folder, file));
}

export type CheckLine = { what: string; ok: boolean };

export function checkWebViewDecisions(projectRoot: string): CheckLine[] {
  const library = path.join(projectRoot, 'node_modules/react-native-webview/android/src/main/java', PACKAGE);
  const folder = mkdtempSync(path.join(os.tmpdir(), 'web-view-client-'));
  try {
    const sources = path.join(folder, 'src');
    cpSync(path.join(here, 'stubs'), sources, { recursive: true });
    for (const file of ['RNCWebViewClient.java', 'RNCBasicAuthCredential.java']) {
      cpSync(path.join(library, file), path.join(sources, PACKAGE, file));
    }
    writeFileSync(
      path.join(sources, PACKAGE, 'RNCWebViewModuleImpl.java'),
      lockModule(readFileSync(path.join(library, 'RNCWebViewModuleImpl.java'), 'utf8')),
    );
    cpSync(path.join(here, 'LinkDecisionCheck.java'), path.join(sources, PACKAGE, 'LinkDecisionCheck.java'));
    const classes = path.join(folder, 'classes');
    try {
      execFileSync('javac', ['-nowarn', '-d', classes, ...javaFiles(sources)], { stdio: 'pipe' });
    } catch (failure) {
      // A missing JDK, or a library whose client no longer fits the stand-ins: either way, say which.
      const { code, stderr } = failure as { code?: string; stderr?: Buffer };
      const why =
        code === 'ENOENT' ? 'javac is missing (apt-get install default-jdk-headless)' : String(stderr);
      return [{ what: `web view client: compiles with the stand-ins: ${why.split('\n')[0]}`, ok: false }];
    }
    let output: string;
    try {
      output = execFileSync('java', ['-cp', classes, `${PACKAGE.replaceAll('/', '.')}.LinkDecisionCheck`], {
        encoding: 'utf8',
      });
    } catch (failure) {
      output = String((failure as { stdout?: string }).stdout ?? '');
    }
    const lines = output
      .split('\n')
      .filter((line) => /^(ok|FAIL) /.test(line))
      .map((line) => ({ what: `web view client: ${line.slice(5)}`, ok: line.startsWith('ok') }));
    return lines.length > 0 ? lines : [{ what: 'web view client: the check ran to its end', ok: false }];
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}
