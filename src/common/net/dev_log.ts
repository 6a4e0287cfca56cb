// The developer log: the server link's request lines and the failures the app catches and gets
// over, written only in a development build.
type Sink = (line: string) => void;

const defaultSink: Sink = (line) => console.log(line);
let sink: Sink = defaultSink;

const isDevBuild = (): boolean => typeof __DEV__ !== 'undefined' && __DEV__;

export function devLog(line: string): void {
  if (isDevBuild()) sink(line);
}

/** A caught failure: what failed, then the error's message. */
export function devLogFailure(what: string, error: unknown): void {
  devLog(`${what}: ${error instanceof Error ? error.message : String(error)}`);
}

/** Redirects the developer log (tests); `null` restores the console. */
export function setDevLogSink(next: Sink | null): void {
  sink = next ?? defaultSink;
}

/** Whether lines are written at all (to skip building them in a release build). */
export const devLogEnabled = isDevBuild;
