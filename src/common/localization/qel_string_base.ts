// The shape of a string table: 132 texts in a fixed order, the same in every language.
// Nine entries are read by name; the others are kept in their places.

export const STRING_TABLE_SIZE = 132;

/** Positions (0-based) of the entries read by name. */
const LOADING_TEXT = 12;
const NETWORK_ERROR_401 = 44;
const NETWORK_ERROR_403 = 45;
const NETWORK_ERROR_404 = 46;
const NETWORK_ERROR_422 = 47;
const NETWORK_ERROR_TIMEOUT = 48;
const NETWORK_ERROR_UNKNOWN = 49;
const NETWORK_ERROR = 50;
const NETWORK_ERROR_REFUSED = 51;

export abstract class QelStringBase {
  /** Every entry in its fixed order. */
  readonly entries: readonly string[];

  protected constructor(entries: readonly string[]) {
    if (entries.length !== STRING_TABLE_SIZE) {
      throw new Error(`a string table holds ${STRING_TABLE_SIZE} entries, got ${entries.length}`);
    }
    this.entries = Object.freeze([...entries]);
  }

  /** Text of the loading dialog. */
  get loading_text(): string {
    return this.entries[LOADING_TEXT];
  }
  get network_error_401(): string {
    return this.entries[NETWORK_ERROR_401];
  }
  get network_error_403(): string {
    return this.entries[NETWORK_ERROR_403];
  }
  get network_error_404(): string {
    return this.entries[NETWORK_ERROR_404];
  }
  /** An invalid request (HTTP 422). */
  get network_error_422(): string {
    return this.entries[NETWORK_ERROR_422];
  }
  get network_error_timeout(): string {
    return this.entries[NETWORK_ERROR_TIMEOUT];
  }
  /** Any other transport failure; shown followed by a blank and the failure's text. */
  get network_error_unknown(): string {
    return this.entries[NETWORK_ERROR_UNKNOWN];
  }
  /** No network. */
  get network_error(): string {
    return this.entries[NETWORK_ERROR];
  }
  /** The server refused or reset the connection. */
  get network_error_refused(): string {
    return this.entries[NETWORK_ERROR_REFUSED];
  }
}
