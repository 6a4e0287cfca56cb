// Test-only settings shared by the web build under test and the local test server.
// They are not the company's values and must never be.
export const E2E_PORT = Number(process.env.E2E_PORT ?? 8765);
export const TEST_BODY_KEY = process.env.E2E_BODY_KEY ?? 'tEsT-kEy-0nly-16';
export const TEST_BODY_IV = process.env.E2E_BODY_IV ?? '8302716459012734';
export const baseUrlFor = (port: number) => `http://127.0.0.1:${port}/tms-service/`;
