// The application id of the build, from TMS_APP_ID.
import { appId } from './app_id';

const env = (settings: Record<string, string | undefined>) =>
  ({ ...settings }) as NodeJS.ProcessEnv;

describe('the application id', () => {
  it.each([
    ['development', 'cn.acme.tms'],
    ['preview', 'com.acme.logistics.tms2'],
    ['production', 'cn.acme.tms'],
    [undefined, 'Com.Acme.TMS'],
  ])('profile %s: TMS_APP_ID %s is the id', (profile, id) => {
    expect(
      appId(env({ TMS_APP_ID: ` ${id} `, ...(profile ? { EAS_BUILD_PROFILE: profile } : {}) })),
    ).toBe(id);
  });

  it.each([undefined, 'development', 'preview'])(
    'profile %s without it: the placeholder',
    (profile) => {
      expect(appId(env(profile ? { EAS_BUILD_PROFILE: profile } : {}))).toBe('com.example.tms');
    },
  );

  it.each([
    {},
    { TMS_APP_ID: '' },
    { TMS_APP_ID: 'com.example.tms' },
    { TMS_APP_ID: 'com.example.acme' },
  ])('a store build stops without an id of the company (%j), naming the setting', (settings) => {
    expect(() => appId(env({ EAS_BUILD_PROFILE: 'production', ...settings }))).toThrow(
      /^TMS_APP_ID is /,
    );
  });

  it.each([
    ['tms', 'one segment'],
    ['com..tms', 'an empty segment'],
    ['com.acme.', 'a trailing dot'],
    ['com.acme-co.tms', 'a hyphen (Android refuses it)'],
    ['com.acme_co.tms', 'an underscore (iOS refuses it)'],
    ['com.1acme.tms', 'a segment starting with a digit'],
    ['cn.acme.new', 'a Java keyword'],
    ['com.acme tms', 'a space'],
    ['cn.公司.tms', 'non-ASCII letters'],
    [`com.${'a'.repeat(160)}`, 'too long'],
  ])('%s (%s) stops in every profile, naming the setting', (id) => {
    for (const profile of [undefined, 'development', 'production']) {
      expect(() =>
        appId(env({ TMS_APP_ID: id, ...(profile ? { EAS_BUILD_PROFILE: profile } : {}) })),
      ).toThrow(/^TMS_APP_ID is malformed/);
    }
  });
});
