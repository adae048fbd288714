// Android draws a notification's small icon from its alpha channel alone, so the
// app's coloured launcher icon would show as a white blob. This writes our own
// monochrome icon and its tint as the resources Firebase messaging's config names
// ("@drawable/notification_icon", "@color/notification_icon_color").
const fs = require('node:fs');
const path = require('node:path');

const { AndroidConfig, withAndroidColors, withDangerousMod } = require('expo/config-plugins');

// A collection bin: lid with its handle, and the tapered body.
const ICON = `<?xml version="1.0" encoding="utf-8"?>
<vector xmlns:android="http://schemas.android.com/apk/res/android"
    android:width="24dp"
    android:height="24dp"
    android:viewportWidth="24"
    android:viewportHeight="24">
    <path
        android:fillColor="#FFFFFFFF"
        android:pathData="M9,2h6v2h5v2.5H4V4h5z M5.2,8h13.6l-1.3,12.3A2,2 0,0 1,15.5 22h-7a2,2 0,0 1,-2 -1.7z" />
</vector>
`;

function withIconDrawable(config) {
  return withDangerousMod(config, [
    'android',
    async (mod) => {
      const folder = path.join(mod.modRequest.platformProjectRoot, 'app/src/main/res/drawable');
      fs.mkdirSync(folder, { recursive: true });
      fs.writeFileSync(path.join(folder, 'notification_icon.xml'), ICON);
      return mod;
    },
  ]);
}

function withIconColor(config, color) {
  return withAndroidColors(config, (mod) => {
    mod.modResults = AndroidConfig.Colors.assignColorValue(mod.modResults, {
      name: 'notification_icon_color',
      value: color,
    });
    return mod;
  });
}

module.exports = function withNotificationIcon(config, { color }) {
  return withIconColor(withIconDrawable(config), color);
};
