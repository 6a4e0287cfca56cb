// app.config.ts: the build settings applied on top of app.json.
import type { ConfigContext, ExpoConfig } from 'expo/config';

import appConfig from '../app.config';

const fromAppJson = (): ExpoConfig => ({
  name: '运输管理',
  slug: 'tms-mobile',
  ios: { bundleIdentifier: 'com.example.tms', buildNumber: '1' },
  android: { package: 'com.example.tms', versionCode: 1 },
});

function evaluate(settings: Record<string, string>, command: string): ExpoConfig {
  const saved = { env: process.env, argv: process.argv };
  process.env = { ...settings } as NodeJS.ProcessEnv;
  process.argv = ['node', 'expo', command];
  try {
    return appConfig({ config: fromAppJson() } as ConfigContext);
  } finally {
    process.env = saved.env;
    process.argv = saved.argv;
  }
}

describe('the configuration', () => {
  it('TMS_APP_ID is the Android package and the iOS bundle id; the rest stays', () => {
    const config = evaluate({ TMS_APP_ID: 'cn.acme.tms' }, 'export');
    expect(config.ios).toEqual({ bundleIdentifier: 'cn.acme.tms', buildNumber: '1' });
    expect(config.android).toEqual({ package: 'cn.acme.tms', versionCode: 1 });
    expect(config.name).toBe('运输管理');
  });

  it('a store build without it stops on every read of the configuration', () => {
    expect(() => evaluate({ EAS_BUILD_PROFILE: 'production' }, 'config')).toThrow(/TMS_APP_ID/);
  });

  it.each([
    ['EXPO_PUBLIC_TMS_BASE_URL', 'http://tms.example.com/api/'],
    ['EXPO_PUBLIC_TMS_PICTURE_HOSTS', 'ftp://files.example.net/'],
  ])(
    'a malformed %s stops a generation of the native projects, not a JavaScript export',
    (name, value) => {
      for (const command of ['prebuild', 'run:android', 'run:ios']) {
        expect(() => evaluate({ [name]: value }, command)).toThrow(
          new RegExp(`^${name} is malformed`),
        );
      }
      expect(evaluate({ [name]: value }, 'export').ios?.bundleIdentifier).toBe('com.example.tms');
    },
  );
});
