/** The environment record, built once at start-up from a constant map. */
export class EnvConfig {
  env?: string;
  debug?: boolean;

  /** `env` must be text and `debug` a flag; an absent key leaves its field unset. */
  static fromJson(map: Readonly<Record<string, unknown>>): EnvConfig {
    const config = new EnvConfig();
    const env = map.env;
    const debug = map.debug;
    if (env !== undefined && env !== null) {
      if (typeof env !== 'string') throw new TypeError('"env" must be text');
      config.env = env;
    }
    if (debug !== undefined && debug !== null) {
      if (typeof debug !== 'boolean') throw new TypeError('"debug" must be a flag');
      config.debug = debug;
    }
    return config;
  }
}

/**
 * The start-up map. `debug` follows the build: on in a development build, off in a release
 * build, because it turns on the printing of request failures.
 */
export const START_UP_ENV: Readonly<Record<string, unknown>> = Object.freeze({
  env: 'dev',
  debug: __DEV__,
});
