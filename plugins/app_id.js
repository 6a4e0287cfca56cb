// The application id of the build: the Android package and the iOS bundle id, one value for both.
// It comes from TMS_APP_ID, the company's own reverse-DNS name. Without it a development or preview
// build keeps the placeholder of app.json; a store build (the EAS build profile "production") stops,
// since no store takes the placeholder. app.config.ts applies it on top of app.json.

const SETTING = 'TMS_APP_ID';
const PLACEHOLDER = 'com.example.tms';
/** EAS sets EAS_BUILD_PROFILE to the build profile's name (eas.json) for the builds it runs. */
const PROFILE = 'EAS_BUILD_PROFILE';
const STORE_PROFILE = 'production';

/** Java keywords and literals, which Android refuses as a segment of a package name. */
const JAVA_WORDS = new Set(
  (
    'abstract assert boolean break byte case catch char class const continue default do double ' +
    'else enum extends false final finally float for goto if implements import instanceof int ' +
    'interface long native new null package private protected public return short static ' +
    'strictfp super switch synchronized this throw throws transient true try void volatile while'
  ).split(' '),
);

/**
 * Why `id` cannot be the application id, or null when it can: two or more dot-separated segments,
 * each a letter followed by letters and digits (what both the Android package and the iOS bundle id
 * accept), none a Java keyword, at most 155 characters.
 */
function appIdProblem(id) {
  if (id.length > 155) return 'it is longer than 155 characters';
  const segments = id.split('.');
  if (segments.length < 2 || !segments.every((s) => /^[A-Za-z][A-Za-z0-9]*$/.test(s))) {
    return 'it must be a reverse-DNS name such as com.company.tms: two or more segments of letters and digits, each starting with a letter';
  }
  const word = segments.find((s) => JAVA_WORDS.has(s.toLowerCase()));
  return word ? `"${word}" is a Java keyword, which Android refuses in a package name` : null;
}

/**
 * The application id the settings in `env` give: TMS_APP_ID when set, else the placeholder outside
 * a store build. Throws an Error naming the setting when it is malformed, or when a store build
 * has none of its own.
 */
function appId(env) {
  const id = (env[SETTING] ?? '').trim();
  const store = env[PROFILE] === STORE_PROFILE;
  if (id === '') {
    if (store) {
      throw new Error(
        `${SETTING} is not set: a store build (${PROFILE}=${STORE_PROFILE}) needs the company's own ` +
          `application id, such as com.company.tms, instead of ${PLACEHOLDER}`,
      );
    }
    return PLACEHOLDER;
  }
  const problem = appIdProblem(id);
  if (problem) throw new Error(`${SETTING} is malformed ("${id}"): ${problem}`);
  if (store && (id === PLACEHOLDER || id.toLowerCase().startsWith('com.example.'))) {
    throw new Error(`${SETTING} is ${id}: a store build needs the company's own application id`);
  }
  return id;
}

module.exports = { SETTING, PLACEHOLDER, PROFILE, STORE_PROFILE, appId, appIdProblem };
