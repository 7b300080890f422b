import { randomBytes } from './random';
import { getSecureItem, setSecureItem } from './secureStore';

// What a validation says about this device: a random id made once per install, never the
// device's own name or hardware id.

const KEY = 'krelva.install_id';
let cached: string | null = null;

async function installId(): Promise<string> {
  if (cached) return cached;
  let id = await getSecureItem(KEY).catch(() => null);
  if (!id) {
    id = [...randomBytes(16)].map((byte) => byte.toString(16).padStart(2, '0')).join('');
    await setSecureItem(KEY, id).catch(() => undefined);
  }
  cached = id;
  return id;
}

export async function getDeviceInformation(): Promise<{
  type: 'app';
  device_id: string;
  device_name: string;
}> {
  return { type: 'app', device_id: await installId(), device_name: 'app' };
}
