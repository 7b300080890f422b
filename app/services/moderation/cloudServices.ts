import type { CloudOptions, CloudServices } from '../../platform/cloudSdk.types';
import { settings } from '../../settings';
import { getUser } from '../../store/auth';

export type * from '../../platform/cloudSdk.types';

/** The identity pool knows the main back end as the issuer of the tokens it accepts. */
export function loginProvider(mainOrigin: string = settings.mainOrigin): string {
  return new URL(mainOrigin).host;
}

/** The real clients; the SDK is loaded on first use only. */
export async function createCloudServices(
  options: Omit<CloudOptions, 'loginProvider'>,
): Promise<CloudServices> {
  const sdk = await import('../../platform/cloudSdk');
  return sdk.createCloudServices({ ...options, loginProvider: loginProvider() });
}

let cached: { token: string; services: Promise<CloudServices> } | null = null;

/** The app's clients, made once per signed-in session (new keys come with a new token). */
export function loadCloudServices(): Promise<CloudServices> {
  const token = getUser().tokens.access.value;
  if (!token) return Promise.reject(new Error('Not signed in'));
  if (cached?.token !== token) {
    const services = createCloudServices({
      region: settings.awsRegion,
      identityPoolId: settings.awsIdentityPoolId,
      endpoint: settings.awsEndpoint,
      accessToken: token,
    });
    cached = { token, services };
    services.catch(() => {
      if (cached?.services === services) cached = null;
    });
  }
  return cached.services;
}
