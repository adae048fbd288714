// react-native-maps draws Google's map on iOS only with its "Google" pod subspec
// and an API key handed to the Google Maps SDK at start; without them the
// Google view is an empty placeholder that never reports being ready. The key
// stays out of the code: the app delegate reads it from Info.plist, where
// withMapsKeyPlaceholders names the build setting that holds it.
const { mergeContents } = require('@expo/config-plugins/build/utils/generateCode');
const { withAppDelegate, withPodfile } = require('expo/config-plugins');
const { addGoogleMapsAppDelegateImport, addMapsCocoapods } = require('react-native-maps/plugin/build/ios');

// Before React Native starts, so the key is in place before the first map view exists.
const BEFORE_REACT_NATIVE = /let delegate = ReactNativeDelegate\(\)/;

const readKeyFromInfoPlist = [
  '#if canImport(GoogleMaps)',
  'if let mapsKey = Bundle.main.object(forInfoDictionaryKey: "GMSApiKey") as? String, !mapsKey.isEmpty {',
  '  GMSServices.provideAPIKey(mapsKey)',
  '}',
  '#endif',
].join('\n');

function withGoogleMapsPod(config) {
  return withPodfile(config, (mod) => {
    mod.modResults.contents = addMapsCocoapods(mod.modResults.contents, true).contents;
    return mod;
  });
}

function withMapsKeyAtStart(config) {
  return withAppDelegate(config, (mod) => {
    if (mod.modResults.language !== 'swift') {
      throw new Error('withGoogleMapsIos expects a Swift app delegate');
    }
    let contents = addGoogleMapsAppDelegateImport(mod.modResults.contents).contents;
    contents = mergeContents({
      tag: 'trevilo-maps-key',
      src: contents,
      newSrc: readKeyFromInfoPlist,
      anchor: BEFORE_REACT_NATIVE,
      offset: 0,
      comment: '//',
    }).contents;
    mod.modResults.contents = contents;
    return mod;
  });
}

module.exports = function withGoogleMapsIos(config) {
  return withMapsKeyAtStart(withGoogleMapsPod(config));
};
