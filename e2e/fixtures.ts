import { test as base, expect } from '@playwright/test';

function required(name: string, value: string | undefined): string {
  if (!value) throw new Error(`${name} is not set: run the browser tests through \`npx playwright test\``);
  return value;
}

// Where globalSetup started things: read lazily, since the config is loaded before it runs, and
// each name spelled out, since the lint rule against dynamic env access can't tell Node from the app.
export const e2eEnv = {
  get baseURL() {
    return required('E2E_BASE_URL', process.env.E2E_BASE_URL);
  },
  get mainOrigin() {
    return required('E2E_MAIN_ORIGIN', process.env.E2E_MAIN_ORIGIN);
  },
  get shopOrigin() {
    return required('E2E_SHOP_ORIGIN', process.env.E2E_SHOP_ORIGIN);
  },
  get recommenderOrigin() {
    return required('E2E_RECOMMENDER_ORIGIN', process.env.E2E_RECOMMENDER_ORIGIN);
  },
  get gatewayUrl() {
    return required('E2E_GATEWAY_URL', process.env.E2E_GATEWAY_URL);
  },
};

interface Fixtures {
  /** Puts the test back end's data back to its seed. */
  resetBackend: () => Promise<void>;
  /** Uncaught errors of the page so far; a test ends by expecting it to be empty. */
  pageErrors: Error[];
}

export const test = base.extend<Fixtures>({
  // Playwright reads a fixture's dependencies from its first parameter, so it must be a pattern.
  // eslint-disable-next-line no-empty-pattern
  baseURL: async ({}, provide) => {
    await provide(e2eEnv.baseURL);
  },
  resetBackend: async ({ request }, provide) => {
    await provide(async () => {
      const response = await request.post(`${e2eEnv.mainOrigin}/__test__/reset`);
      if (!response.ok())
        throw new Error(`backend reset failed: ${response.status()} ${await response.text()}`);
    });
  },
  pageErrors: async ({ page }, provide) => {
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    await provide(errors);
  },
});

export { expect };
