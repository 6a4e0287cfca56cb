import type { IncomingMessage, ServerResponse } from 'node:http';

import { isLosslessNumber } from 'lossless-json';

import { BadBody, decodeJsonText, decryptText, encryptJson, encryptText } from './crypto';
import type { ReceivedRequest } from './hooks';
import { routes } from './routes';
import type { TestServerOptions } from './server';
import type { Envelope, Kind, KindSpec, Params, RawAnswer, RouteHandler } from './types';

const JSON_TYPE = 'application/json;charset=UTF-8';
const FORM_TYPE = 'application/x-www-form-urlencoded';
const MAX_BODY = 1 << 20;

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolveBody, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > MAX_BODY) reject(new BadBody('body too large'));
      else chunks.push(c);
    });
    req.on('end', () => resolveBody(Buffer.concat(chunks).toString('latin1')));
    req.on('error', reject);
  });
}

/** application/x-www-form-urlencoded as a servlet reads it ("+" is a blank). */
function parseForm(body: string): [string, string][] {
  if (body === '') return [];
  return body.split('&').map((pair) => {
    const eq = pair.indexOf('=');
    const dec = (s: string) => {
      try {
        return decodeURIComponent(s.replace(/\+/g, ' '));
      } catch {
        throw new BadBody('invalid form encoding');
      }
    };
    return eq < 0 ? [dec(pair), ''] : [dec(pair.slice(0, eq)), dec(pair.slice(eq + 1))];
  });
}

function kindOf(v: unknown): Kind | 'null' | 'other' {
  if (v === null) return 'null';
  if (typeof v === 'string') return 'text';
  if (typeof v === 'boolean') return 'bool';
  if (isLosslessNumber(v)) return /[.eE]/.test(v.value) ? 'real' : 'int';
  if (Array.isArray(v)) return 'list';
  if (typeof v === 'object') return 'map';
  return 'other';
}

/** The first member that breaks the declared kinds, as a message; null when all fit. */
export function kindProblem(params: Params, kinds: Record<string, KindSpec>): string | null {
  for (const [name, spec] of Object.entries(kinds)) {
    const optional = spec.endsWith('?');
    const want = (optional ? spec.slice(0, -1) : spec) as Kind;
    if (!Object.prototype.hasOwnProperty.call(params, name)) {
      if (optional) continue;
      return `member "${name}" is missing`;
    }
    const got = kindOf(params[name]);
    if (got === 'null') continue;
    const fits = want === 'number' ? got === 'int' || got === 'real' : got === want;
    if (!fits) return `member "${name}" must be ${want}, got ${got}`;
  }
  return null;
}

function send(
  res: ServerResponse,
  rec: ReceivedRequest,
  status: number,
  type: string,
  body: string,
) {
  rec.status = status;
  res.writeHead(status, { 'content-type': type }).end(body);
}

function reject400(res: ServerResponse, rec: ReceivedRequest, why: string) {
  send(res, rec, 400, 'text/plain;charset=UTF-8', `bad request: ${why}`);
}

async function sendRaw(
  res: ServerResponse,
  rec: ReceivedRequest,
  raw: RawAnswer,
  opts: TestServerOptions,
): Promise<void> {
  if (raw.delayMs) await new Promise((r) => setTimeout(r, raw.delayMs));
  const status = raw.status ?? 200;
  const type = raw.contentType ?? JSON_TYPE;
  if (raw.body !== undefined) return send(res, rec, status, type, raw.body);
  const outer: Record<string, unknown> = {};
  if (raw.dataText !== undefined) outer.data = raw.dataText;
  else if (raw.plainText !== undefined) outer.data = encryptText(raw.plainText, opts.key, opts.iv);
  else if (raw.envelope !== undefined) outer.data = encryptJson(raw.envelope, opts.key, opts.iv);
  Object.assign(outer, raw.outer);
  send(res, rec, status, type, JSON.stringify(outer));
}

async function runRoute(route: RouteHandler, params: Params, rec: ReceivedRequest) {
  const ctx = { path: rec.path, headers: rec.headers };
  return typeof route === 'function' ? route(params, ctx) : route.handle(params, ctx);
}

/** API entry of the test server (paths relative to "/tms-service/"). */
export async function handleApi(
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  opts: TestServerOptions,
): Promise<void> {
  const rec: ReceivedRequest = {
    path,
    method: req.method ?? '',
    headers: req.headers,
    fields: [],
  };
  opts.hooks?.requests.push(rec);
  if (req.method !== 'POST') return send(res, rec, 405, 'text/plain', 'POST only');

  let form: [string, string][];
  try {
    form = parseForm(await readBody(req));
  } catch (e) {
    return reject400(res, rec, (e as Error).message);
  }
  rec.fields = form.map(([k]) => k);
  const type = String(req.headers['content-type'] ?? '');
  if (type.split(';')[0].trim().toLowerCase() !== FORM_TYPE) {
    return reject400(res, rec, `the content type must be ${FORM_TYPE}`);
  }
  // Sent on every request, with the text null when the client holds no token.
  if (req.headers.authorization === undefined) {
    return reject400(res, rec, 'the request must carry an "Authorization" header');
  }
  if (form.length !== 1 || form[0][0] !== 'data') {
    return reject400(res, rec, 'the body must be exactly one form field "data"');
  }
  let params: unknown;
  try {
    rec.plainText = decryptText(form[0][1], opts.key, opts.iv);
    params = decodeJsonText(rec.plainText);
  } catch (e) {
    return reject400(res, rec, (e as Error).message);
  }
  if (params === null || typeof params !== 'object' || Array.isArray(params)) {
    return reject400(res, rec, 'the parameters must be a JSON object');
  }
  rec.params = params as Params;

  const raw = opts.hooks?.take(path, rec);
  if (raw) return sendRaw(res, rec, raw, opts);

  const route = routes[path];
  if (!route) return send(res, rec, 404, 'text/plain', `no endpoint ${path}`);
  if (typeof route !== 'function') {
    const problem = kindProblem(rec.params, route.kinds);
    if (problem) return reject400(res, rec, problem);
  }
  const envelope: Envelope = await runRoute(route, rec.params, rec);
  return sendRaw(res, rec, { envelope }, opts);
}
