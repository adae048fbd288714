// Android shows every notification in a channel the user can name and silence in
// the system settings. Without one of ours, Firebase puts push messages in its
// fallback channel, named in English ("Miscellaneous"). This creates our channel with
// a Croatian name at start; firebase.json names it as Firebase's default channel.
const { mergeContents } = require('@expo/config-plugins/build/utils/generateCode');
const { AndroidConfig, withMainApplication, withStringsXml } = require('expo/config-plugins');

function withChannelName(config, name) {
  return withStringsXml(config, (mod) => {
    mod.modResults = AndroidConfig.Strings.setStringItem(
      [AndroidConfig.Resources.buildResourceItem({ name: 'push_channel_name', value: name })],
      mod.modResults,
    );
    return mod;
  });
}

function withChannelAtStart(config, id) {
  return withMainApplication(config, (mod) => {
    if (mod.modResults.language !== 'kt') throw new Error('withPushChannel expects a Kotlin MainApplication');
    let contents = mergeContents({
      tag: 'trevilo-push-channel-imports',
      src: mod.modResults.contents,
      newSrc: [
        'import android.app.NotificationChannel',
        'import android.app.NotificationManager',
        'import android.os.Build',
      ].join('\n'),
      anchor: /^import android\.app\.Application$/m,
      offset: 1,
      comment: '//',
    }).contents;
    contents = mergeContents({
      tag: 'trevilo-push-channel',
      src: contents,
      newSrc: [
        '    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) {',
        `      val channel = NotificationChannel("${id}", getString(R.string.push_channel_name), NotificationManager.IMPORTANCE_DEFAULT)`,
        '      getSystemService(NotificationManager::class.java).createNotificationChannel(channel)',
        '    }',
      ].join('\n'),
      anchor: /super\.onCreate\(\)/,
      offset: 1,
      comment: '//',
    }).contents;
    mod.modResults.contents = contents;
    return mod;
  });
}

module.exports = function withPushChannel(config, { id, name }) {
  return withChannelAtStart(withChannelName(config, name), id);
};
