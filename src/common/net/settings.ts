/**
 * The server settings of the build: base URL, body key and body IV. Expo writes the values of
 * `process.env.EXPO_PUBLIC_*` into the bundle only where they are spelt out literally, so each is
 * read by its full name below. They are read and checked once, on first use.
 */
export interface NetSettings {
  /** http(s) URL whose path ends in "tms-service/". */
  baseUrl: string;
  /** 16 ASCII characters: the AES-128 key. */
  bodyKey: string;
  /** 16 ASCII digits: the CBC initialisation vector. */
  bodyIv: string;
}

type Checked = { ok: true; settings: NetSettings } | { ok: false; error: string };

let checked: Checked | null = null;

function readRaw(): Record<keyof NetSettings, string | undefined> {
  return {
    baseUrl: process.env.EXPO_PUBLIC_TMS_BASE_URL,
    bodyKey: process.env.EXPO_PUBLIC_TMS_BODY_KEY,
    bodyIv: process.env.EXPO_PUBLIC_TMS_BODY_IV,
  };
}

/** Checks raw setting texts; returns the list of problems (empty when all are sound). */
export function settingProblems(raw: Record<keyof NetSettings, string | undefined>): string[] {
  const problems: string[] = [];
  const { baseUrl, bodyKey, bodyIv } = raw;
  if (!baseUrl) {
    problems.push('EXPO_PUBLIC_TMS_BASE_URL is not set');
  } else if (!/^https?:\/\/[^/?#\s]+\/(?:[^?#\s]*\/)?tms-service\/$/.test(baseUrl)) {
    problems.push(
      'EXPO_PUBLIC_TMS_BASE_URL must be an http(s) URL whose path ends in "tms-service/"',
    );
  }
  if (!bodyKey) {
    problems.push('EXPO_PUBLIC_TMS_BODY_KEY is not set');
  } else if (!/^[\x20-\x7e]{16}$/.test(bodyKey)) {
    problems.push('EXPO_PUBLIC_TMS_BODY_KEY must be 16 ASCII characters');
  }
  if (!bodyIv) {
    problems.push('EXPO_PUBLIC_TMS_BODY_IV is not set');
  } else if (!/^[0-9]{16}$/.test(bodyIv)) {
    problems.push('EXPO_PUBLIC_TMS_BODY_IV must be 16 ASCII digits');
  }
  return problems;
}

function check(): Checked {
  if (!checked) {
    const raw = readRaw();
    const problems = settingProblems(raw);
    checked = problems.length
      ? { ok: false, error: `服务器设置有误：${problems.join('; ')}` }
      : { ok: true, settings: raw as NetSettings };
  }
  return checked;
}

/**
 * For the app start: the text to show when a setting is missing or malformed, else null.
 * Call it once before the first screen.
 */
export function checkNetSettings(): string | null {
  const c = check();
  return c.ok ? null : c.error;
}

/** The settings; throws the start-up message when they are unusable (checkNetSettings first). */
export function netSettings(): NetSettings {
  const c = check();
  if (!c.ok) throw new Error(c.error);
  return c.settings;
}
