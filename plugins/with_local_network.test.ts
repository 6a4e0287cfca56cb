// The local-network text of iOS: ours exactly when a host is on the local network.
import { LOCAL_NETWORK_TEXT, setLocalNetworkText } from './with_local_network';

const DEV_CLIENT_TEXT = 'Expo Dev Launcher uses the local network to discover development servers.';

describe('the local-network text', () => {
  it("a host on the local network: ours, in Chinese, over the development client's", () => {
    const plist = setLocalNetworkText({ NSLocalNetworkUsageDescription: DEV_CLIENT_TEXT }, true);
    expect(plist.NSLocalNetworkUsageDescription).toBe(LOCAL_NETWORK_TEXT);
    expect(LOCAL_NETWORK_TEXT).toMatch(/^[\u3000-\u303f\u4e00-\u9fff\uff00-\uffef]+$/);
  });

  it.each([
    [
      'ours from an earlier generation is taken away',
      { NSLocalNetworkUsageDescription: LOCAL_NETWORK_TEXT },
      {},
    ],
    [
      "the development client's stays (its build phase strips it from release)",
      { NSLocalNetworkUsageDescription: DEV_CLIENT_TEXT },
      { NSLocalNetworkUsageDescription: DEV_CLIENT_TEXT },
    ],
    ['none stays none', {}, {}],
  ])('no host on the local network: %s', (_, plist, expected) => {
    expect(setLocalNetworkText({ ...plist }, false)).toEqual(expected);
  });
});
