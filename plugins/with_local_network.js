// iOS 14 and later ask the user's consent before the app's first request to a host on the local
// network, showing the app's NSLocalNetworkUsageDescription. When the server or a picture host is
// on the local network (plugins/network_hosts.js), the app carries a Chinese text for that prompt;
// otherwise it carries none of ours. The development client adds its own English text for finding
// the packager; its build phase takes that text out of every build but Debug, and leaves ours.
const { withInfoPlist } = require('expo/config-plugins');

const { networkHosts } = require('./network_hosts');

const LOCAL_NETWORK_TEXT =
  '运输管理需要访问本地网络，以连接贵公司内部网络中的运输管理服务器和图片服务器。';

/** Sets our text when a host is on the local network; takes an earlier one of ours away if not. */
function setLocalNetworkText(infoPlist, localNetwork) {
  if (localNetwork) {
    infoPlist.NSLocalNetworkUsageDescription = LOCAL_NETWORK_TEXT;
  } else if (infoPlist.NSLocalNetworkUsageDescription === LOCAL_NETWORK_TEXT) {
    delete infoPlist.NSLocalNetworkUsageDescription;
  }
  return infoPlist;
}

function withLocalNetwork(config) {
  return withInfoPlist(config, (cfg) => {
    setLocalNetworkText(cfg.modResults, networkHosts(process.env).localNetwork);
    return cfg;
  });
}

module.exports = withLocalNetwork;
module.exports.LOCAL_NETWORK_TEXT = LOCAL_NETWORK_TEXT;
module.exports.setLocalNetworkText = setLocalNetworkText;
