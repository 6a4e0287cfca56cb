import { QelStringBase } from './qel_string_base';

// prettier-ignore
const EN: readonly string[] = [
  'Welcome', 'Transport Management', 'ok', 'cancel', 'Empty(oﾟ▽ﾟ)o', 'licenses', 'close',
  'version', 'Exit？', 'No new version.', 'Update Version', 'Nothing',
  'Loading···', // loading_text
  'browser', 'copy', 'share', 'url error', 'Shared from Transport Management', 'Copy Success',
  'Login', 'OAuth', 'Logout', 'Password sign-in is no longer offered, please use another way',
  'Feedback', 'Language', 'About', 'CheckUpdate', 'History', 'Profile', 'Theme', 'Default',
  '中文', 'English', 'select language', 'Default', 'Theme1', 'Theme2', 'Theme3', 'Theme4',
  'Theme5', 'Theme6', 'username', 'password', 'Login Success',
  'Http 401', // network_error_401
  'Http 403', // network_error_403
  'Http 404', // network_error_404
  'Http 422: the request is invalid, please check what was entered and try again', // network_error_422
  'Http timeout', // network_error_timeout
  'Http unknown error', // network_error_unknown
  'network error', // network_error
  'The server refused the connection [Connection refused], please switch to another network or try again later', // network_error_refused
  'nothing', 'loading', 'Dynamic', 'Trend', 'My', 'China User Trend', 'today', 'week', 'month',
  'all', 'repos', 'fan', 'focus', 'star', 'honor', 'Members;', 'Dynamic', 'Focused', 'Focus',
  'Not Support。', 'Create at：', 'organization', 'readme', 'info', 'file', 'issue', 'activity',
  'commits', 'all', 'open', 'close', 'release', 'branch', 'Fork at ', 'create at ',
  'last commit at ', 'all Issue：', 'open Issue：', 'close Issue：', 'Search', 'No Supprot Issue',
  'reply', 'edit', 'open', 'close', 'lock', 'unlock', 'reply Issue', 'commit Issue', 'edit issue',
  'edit reply', 'Edit', 'Delete', 'Copy', "Could't not be empty", "Could't not be empty",
  'please input title', 'please input content', 'Notify', 'all', 'part', 'unread', 'unread',
  'read', 'status', 'type', 'Search', 'Repos', 'User', 'Release', 'Tag', 'name', 'email', 'link',
  'company', 'location', 'info', 'type', 'sort', 'language',
];

/** The English string table. */
export class QelStringEn extends QelStringBase {
  constructor() {
    super(EN);
  }
}
