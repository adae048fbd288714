// Android 11 and later hide other apps from ours unless the manifest says which
// kinds of address it opens; the dialler and the mail app would then be out of reach.
// These are the schemes src/platform/openExternalUrl.ts hands to the phone.
const { withAndroidManifest } = require('expo/config-plugins');

const SCHEMES = ['https', 'http', 'mailto', 'tel'];

function viewIntent(scheme) {
  return {
    action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
    data: [{ $: { 'android:scheme': scheme } }],
  };
}

const declaresScheme = (intent, scheme) =>
  (intent.data ?? []).some((data) => data.$?.['android:scheme'] === scheme) &&
  (intent.action ?? []).some((action) => action.$?.['android:name'] === 'android.intent.action.VIEW');

module.exports = function withOpenedLinkQueries(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest.queries ??= [{}];
    const queries = manifest.queries[0];
    queries.intent ??= [];
    for (const scheme of SCHEMES) {
      if (!queries.intent.some((intent) => declaresScheme(intent, scheme)))
        queries.intent.push(viewIntent(scheme));
    }
    return mod;
  });
};
