import { settingProblems } from './settings';

const good = {
  baseUrl: 'http://10.0.0.5:8080/tms-service/',
  bodyKey: 'abcdefghijklmnop',
  bodyIv: '0123456789012345',
};

describe('net settings', () => {
  it('accepts sound settings', () => {
    expect(settingProblems(good)).toEqual([]);
    expect(settingProblems({ ...good, baseUrl: 'https://tms.example/app/tms-service/' })).toEqual(
      [],
    );
  });

  it.each([
    [{ baseUrl: undefined }, 'EXPO_PUBLIC_TMS_BASE_URL is not set'],
    [{ baseUrl: 'http://h/tms-service' }, 'EXPO_PUBLIC_TMS_BASE_URL must be'],
    [{ baseUrl: 'ftp://h/tms-service/' }, 'EXPO_PUBLIC_TMS_BASE_URL must be'],
    [{ baseUrl: 'http://h/tms-service/?x=/tms-service/' }, 'EXPO_PUBLIC_TMS_BASE_URL must be'],
    [{ bodyKey: '' }, 'EXPO_PUBLIC_TMS_BODY_KEY is not set'],
    [{ bodyKey: 'short' }, 'EXPO_PUBLIC_TMS_BODY_KEY must be 16 ASCII characters'],
    [{ bodyKey: '密钥密钥密钥密钥密钥密钥密钥密钥' }, 'EXPO_PUBLIC_TMS_BODY_KEY must be'],
    [{ bodyIv: 'abcdefghijklmnop' }, 'EXPO_PUBLIC_TMS_BODY_IV must be 16 ASCII digits'],
    [{ bodyIv: '012345678901234' }, 'EXPO_PUBLIC_TMS_BODY_IV must be 16 ASCII digits'],
  ])('reports %p', (change, problem) => {
    const problems = settingProblems({ ...good, ...change });
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(problem);
  });

  it('gives the start-up message once and keeps it', () => {
    jest.isolateModules(() => {
      const saved = process.env.EXPO_PUBLIC_TMS_BODY_IV;
      process.env.EXPO_PUBLIC_TMS_BODY_IV = 'x';
      type Settings = typeof import('./settings');
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const fresh = require('./settings') as Settings;
      const { checkNetSettings, netSettings } = fresh;
      const message = checkNetSettings();
      expect(message).toContain('EXPO_PUBLIC_TMS_BODY_IV');
      process.env.EXPO_PUBLIC_TMS_BODY_IV = saved;
      expect(checkNetSettings()).toBe(message);
      expect(() => netSettings()).toThrow(message as string);
    });
  });
});
