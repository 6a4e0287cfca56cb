// The app's configuration is app.json; this adds what comes from the build settings. The
// application id (TMS_APP_ID, plugins/app_id.js) is checked on every read of the configuration;
// the network settings (plugins/network_hosts.js) when the Expo CLI is about to write android/
// and ios/, so that a malformed one stops the generation before any native folder is written.
import type { ConfigContext, ExpoConfig } from 'expo/config';

import { appId } from './plugins/app_id';
import { generatesNativeProjects, networkHosts } from './plugins/network_hosts';

export default ({ config }: ConfigContext): ExpoConfig => {
  const id = appId(process.env);
  if (generatesNativeProjects(process.argv)) networkHosts(process.env);
  return {
    ...config,
    name: config.name ?? '',
    slug: config.slug ?? '',
    ios: { ...config.ios, bundleIdentifier: id },
    android: { ...config.android, package: id },
  };
};
