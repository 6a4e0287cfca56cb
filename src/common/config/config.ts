/** Global flags of the application. */
export class Config {
  /** Turns on the printing of request failures; set once at start-up by `ConfigWrapper`. */
  static DEBUG = false;
}
