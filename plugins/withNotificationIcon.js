// Gives push notifications the app's own status-bar icon and accent colour on
// Android. The push library's config plugin points the manifest at
// @drawable/notification_icon and @color/notification_icon_color but creates
// neither; this plugin writes both into the generated project.
const fs = require('node:fs');
const path = require('node:path');
const { withAndroidColors, withDangerousMod } = require('expo/config-plugins');

const ICON_NAME = 'notification_icon';
const COLOR_NAME = 'notification_icon_color';

/** @type {import('expo/config-plugins').ConfigPlugin<{ icon: string; color: string }>} */
module.exports = function withNotificationIcon(config, { icon, color }) {
  config = withAndroidColors(config, (mod) => {
    const colors = mod.modResults;
    colors.resources.color = (colors.resources.color ?? []).filter(
      (entry) => entry.$.name !== COLOR_NAME,
    );
    colors.resources.color.push({ $: { name: COLOR_NAME }, _: color });
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    (mod) => {
      const drawable = path.join(mod.modRequest.platformProjectRoot, 'app/src/main/res/drawable');
      fs.mkdirSync(drawable, { recursive: true });
      fs.copyFileSync(
        path.resolve(mod.modRequest.projectRoot, icon),
        path.join(drawable, `${ICON_NAME}${path.extname(icon)}`),
      );
      return mod;
    },
  ]);
};
