// One local test server per test file: started before the file's tests, back to its seeds before
// each test, closed after the last. The app's settings point at it, and the developer log is caught
// instead of printed.
import { startApiServer, type RunningApiServer } from './server';
import { TEST_BODY_IV, TEST_BODY_KEY } from '../settings';
import { setDevLogSink } from '../../src/common/net/dev_log';

export interface TestServer extends RunningApiServer {
  /** The developer log lines of the current test. */
  readonly logLines: string[];
}

/** Call once at the top of a test file; the returned record is filled in before its first test. */
export function withTestServer(): TestServer {
  const server = { logLines: [] as string[] } as TestServer;

  beforeAll(async () => {
    Object.assign(server, await startApiServer({ key: TEST_BODY_KEY, iv: TEST_BODY_IV }));
    // read once, on first use: set before any request of the file
    process.env.EXPO_PUBLIC_TMS_BASE_URL = server.baseUrl;
    process.env.EXPO_PUBLIC_TMS_BODY_KEY = TEST_BODY_KEY;
    process.env.EXPO_PUBLIC_TMS_BODY_IV = TEST_BODY_IV;
    setDevLogSink((line) => server.logLines.push(line));
  });
  afterAll(async () => {
    setDevLogSink(null);
    await server.close();
  });
  beforeEach(() => {
    server.reset();
    server.logLines.length = 0;
  });
  return server;
}
