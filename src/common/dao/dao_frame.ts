// The frame shared by every data-access method: post the request map to the base URL followed by
// the endpoint's path and hand the answer on as a `DataResult`.
import { httpManager } from '../net/api';
import type { ParamValue, RequestParams } from '../net/body_codec';
import { netSettings } from '../net/settings';
import { DataResult } from './dao_result';
import type { EndpointPath } from './endpoints';

/** The absolute URL of an endpoint. */
export function endpointUrl(path: EndpointPath): string {
  return netSettings().baseUrl + path;
}

/** Posts `params` to the endpoint; data is the reply envelope (or the error text), result its flag. */
export async function postTo(path: EndpointPath, params: RequestParams): Promise<DataResult> {
  const answer = await httpManager().netFetchPost(endpointUrl(path), params, null, null);
  return new DataResult(answer.data, answer.result === true);
}

/** Keys of P that a key order leaves out (the order must name every member). */
type Missing<P, K extends readonly PropertyKey[]> = Exclude<keyof P, K[number]>;

/**
 * The request map of `values` with its members in the endpoint's order `keys` (which must name
 * every member of P); a member the caller left undefined is not sent.
 */
export function ordered<P extends object, const K extends readonly (keyof P & string)[]>(
  values: P,
  keys: K & ([Missing<P, K>] extends [never] ? unknown : { missingKeys: Missing<P, K> }),
): RequestParams {
  const src = values as Record<string, ParamValue | undefined>;
  const out: Record<string, ParamValue> = {};
  for (const key of keys) {
    const value = src[key];
    if (value !== undefined) out[key] = value;
  }
  return out;
}
