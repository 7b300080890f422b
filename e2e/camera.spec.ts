import { rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { fakeCameraArgs, writeCodeVideo } from './fakeCamera';
import { expect, test } from './fixtures';
import { ADA, type TestWindow, signedInPage } from './helpers';
import config from '../playwright.config';

// The web build's own camera: Chromium's fake camera plays a video of two QR codes, a group
// invitation and Bob's validation code, and the screens read them from it with no code handed in.

// The web build's site host, as the app's settings default it.
const SITE_HOST = process.env.EXPO_PUBLIC_SITE_HOST || 'localhost:8081';
const INVITATION = `${SITE_HOST}/nvt/grp/G12K`;
const BOBS_CODE = `${SITE_HOST}/app/validate/u000002`;

// Written as the worker loads the file: its browser reads it when it starts, before any hook runs.
// The runner's own process only lists the tests and needs none.
const VIDEO = path.join(os.tmpdir(), `krelva-e2e-camera-${process.pid}.y4m`);
if (process.env.TEST_WORKER_INDEX !== undefined) writeCodeVideo(VIDEO, [INVITATION, BOBS_CODE]);
test.afterAll(() => rmSync(VIDEO, { force: true }));

const base = config.use?.launchOptions ?? {};
test.use({ launchOptions: { ...base, args: [...(base.args ?? []), ...fakeCameraArgs(VIDEO)] } });

test.beforeEach(async ({ resetBackend }) => {
  await resetBackend();
});

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

async function openFromSettings(page: Page, item: string): Promise<void> {
  await visible(page, 'user-settings-button').last().click();
  await expect(visible(page, 'settings-index')).toBeVisible();
  const entry = page.getByText(item, { exact: true }).filter({ visible: true });
  await entry.scrollIntoViewIfNeeded();
  await entry.click();
}

type Watched = Window & { handedIn?: string[]; cameraWidths?: number[] };

/**
 * From now on, records every code handed in through the test hooks, which these tests must not
 * need, and the width of every camera stream that starts playing.
 */
async function watch(page: Page) {
  await page.evaluate(() => {
    const watched = window as Watched;
    const handle = (window as TestWindow).__KRELVA__!;
    watched.handedIn = [];
    watched.cameraWidths = [];
    const scan = handle.scanCode;
    handle.scanCode = (value) => {
      watched.handedIn!.push(value);
      scan(value);
    };
    document.addEventListener(
      'playing',
      (event) => {
        const video = event.target as HTMLVideoElement;
        if (video.srcObject instanceof MediaStream) watched.cameraWidths!.push(video.videoWidth);
      },
      true,
    );
  });
  return {
    handedIn: () => page.evaluate(() => (window as Watched).handedIn),
    cameraWidths: () => page.evaluate(() => (window as Watched).cameraWidths),
  };
}

test('the invitation scanner reads a group code from the camera and opens the invitation', async ({
  browser,
}) => {
  const ada = await signedInPage(browser, ADA);
  const errors: Error[] = [];
  ada.on('pageerror', (error) => errors.push(error));
  const watched = await watch(ada);

  await openFromSettings(ada, 'Scan Invitation');
  // Bob's validation code shows in turn and is passed over; the invitation opens.
  await expect(visible(ada, 'scan-group-name')).toHaveText('Stargazers', { timeout: 20_000 });
  await expect(ada).toHaveURL(/\/app\/invite\/G12K$/);
  expect(await watched.cameraWidths()).toContain(640);
  expect(await watched.handedIn()).toEqual([]);
  // The scanner under the invitation has turned its camera off.
  await expect(ada.locator('video')).toHaveCount(0);
  expect(errors).toEqual([]);
  await ada.context().close();
});

test("the validation screen reads the friend's code from the camera and posts the meeting", async ({
  browser,
}) => {
  const ada = await signedInPage(browser, ADA);
  const errors: Error[] = [];
  ada.on('pageerror', (error) => errors.push(error));
  const watched = await watch(ada);
  const posted = ada.waitForRequest(
    (request) => request.method() === 'POST' && request.url().endsWith('/api/validate/user'),
    { timeout: 20_000 },
  );

  await openFromSettings(ada, 'Validate User');
  await expect(ada.getByText('> Scan the code of your new friend').filter({ visible: true })).toBeVisible();
  // The group invitation shows in turn and is passed over; Bob's code is posted.
  expect((await posted).postDataJSON()).toMatchObject({ eidug: 'u000002', type: 'app' });
  await expect(visible(ada, 'validate-status')).toContainText('Awaiting your friend');
  expect(await watched.cameraWidths()).toContain(640);
  expect(await watched.handedIn()).toEqual([]);
  expect(errors).toEqual([]);
  await ada.context().close();
});
