import type { LosslessNumber } from 'lossless-json';

/** The decrypted parameter map of a request: insertion order kept, numbers as LosslessNumber. */
export type Params = Record<string, unknown>;

/** The reply envelope a route answers with. */
export interface Envelope {
  result: string | LosslessNumber;
  msg: string | null;
  data?: unknown;
}

/**
 * Declared kind of a request member. A trailing "?" allows the member to be absent; null is
 * accepted for every kind.
 * text: a JSON string; int: a number without fraction or exponent; real: a number written with
 * a fraction; number: either; list: an array; map: an object; bool: true/false.
 */
export type Kind = 'text' | 'int' | 'real' | 'number' | 'list' | 'map' | 'bool';
export type KindSpec = Kind | `${Kind}?`;

export interface RouteContext {
  path: string;
  headers: Record<string, string | string[] | undefined>;
}

export type HandlerFn = (params: Params, ctx: RouteContext) => Envelope | Promise<Envelope>;

/** A route: a handler, or a handler with the kinds of its members (a wrong kind is a 400). */
export type RouteHandler = HandlerFn | { kinds: Record<string, KindSpec>; handle: HandlerFn };

/** A raw answer of a test hook: replaces what the route would send. */
export interface RawAnswer {
  /** HTTP status, 200 by default. */
  status?: number;
  /** Content type, "application/json;charset=UTF-8" by default. */
  contentType?: string;
  /** The body as it is (no encryption); wins over everything below. */
  body?: string;
  /** The envelope to encrypt into the "data" member. */
  envelope?: unknown;
  /** The "data" member as it is (for broken Base64 or cipher text). */
  dataText?: string;
  /** The plain text to encrypt instead of the URI-encoded JSON of an envelope. */
  plainText?: string;
  /** Further members of the outer JSON object (for example "token"). */
  outer?: Record<string, unknown>;
  /** Wait before answering. */
  delayMs?: number;
}
