import * as MediaLibrary from 'expo-media-library/legacy';

import {
  type PermissionAnswer,
  type PermissionApi,
  expoPermissions,
  getPermission,
} from './app_permissions';

jest.mock('expo-media-library/legacy', () => ({
  getPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
}));

function api(location: PermissionAnswer, platform = 'ios', store = new Map<string, boolean>()) {
  const calls: string[] = [];
  const p: PermissionApi = {
    platform,
    settingsShown: async () => store.get('shown') === true,
    setSettingsShown: async (shown) => {
      calls.push(shown ? 'remember' : 'forget');
      store.set('shown', shown);
    },
    storageStatus: async () => {
      calls.push('storage status');
      return { status: 'undetermined', granted: false, canAskAgain: true };
    },
    requestLocation: async () => {
      calls.push('request location');
      return location;
    },
    requestStorageAndPhotos: async () => {
      calls.push('request storage and photos');
      return { status: 'granted', granted: true, canAskAgain: true };
    },
    openSettings: async () => {
      calls.push('open settings');
    },
  };
  return { p, calls };
}

describe('start-up permissions', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  it('a location that only the settings can grant opens the settings once, after the prompts', async () => {
    const { p, calls } = api({ status: 'denied', granted: false, canAskAgain: false });
    await getPermission(p);
    expect(calls).toEqual([
      'storage status',
      'request location',
      'request storage and photos',
      'remember',
      'open settings',
    ]);
    expect(log).toHaveBeenCalledWith('location permission: denied');
  });

  it('sends a user who refused to the settings at the first start only, until a grant', async () => {
    const store = new Map<string, boolean>();
    const refused = { status: 'denied', granted: false, canAskAgain: false };
    const starts: string[][] = [];
    for (const answer of [
      refused,
      refused,
      refused,
      { status: 'granted', granted: true, canAskAgain: true },
      refused,
    ]) {
      const { p, calls } = api(answer, 'ios', store);
      await getPermission(p);
      starts.push(calls.filter((c) => !c.startsWith('request') && c !== 'storage status'));
    }
    expect(starts).toEqual([
      ['remember', 'open settings'],
      [],
      [],
      ['forget'],
      ['remember', 'open settings'],
    ]);
  });

  it('opens no settings page when the remembered visit cannot be read', async () => {
    const { p, calls } = api({ status: 'denied', granted: false, canAskAgain: false });
    p.settingsShown = async () => {
      throw new Error('storage unavailable');
    };
    await expect(getPermission(p)).resolves.toBeUndefined();
    expect(calls).not.toContain('open settings');
  });

  it.each([
    ['granted', { status: 'granted', granted: true, canAskAgain: true }, 'ios'],
    ['denied but askable', { status: 'denied', granted: false, canAskAgain: true }, 'ios'],
    ['denied on Android', { status: 'denied', granted: false, canAskAgain: false }, 'android'],
    ['denied on the web', { status: 'denied', granted: false, canAskAgain: false }, 'web'],
  ])('%s: no settings page', async (_label, answer, platform) => {
    const { p, calls } = api(answer, platform);
    await getPermission(p);
    expect(calls).not.toContain('open settings');
  });

  it('a failing request has no visible effect and does not reject', async () => {
    const { p } = api({ status: 'granted', granted: true, canAskAgain: true });
    p.requestLocation = async () => {
      throw new Error('no location service');
    };
    await expect(getPermission(p)).resolves.toBeUndefined();
  });
});

describe('the photos permission asked at start-up', () => {
  it('is add-only access, as the app declares, never the whole library', async () => {
    await expoPermissions.storageStatus();
    await expoPermissions.requestStorageAndPhotos();
    expect(MediaLibrary.getPermissionsAsync).toHaveBeenCalledWith(true);
    expect(MediaLibrary.requestPermissionsAsync).toHaveBeenCalledWith(true);
  });
});
