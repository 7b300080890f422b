import { settings } from '../settings';

/** Base URLs of the three back ends; callers' paths are appended to them. */
export const config = {
  url: `${settings.mainOrigin}/api`,
  shopUrl: `${settings.shopOrigin}/api/v1`,
  recommenderUrl: `${settings.recommenderOrigin}/api/v1/recommender`,
} as const;

export type ApiName = 'main' | 'shop' | 'recommender';

/** "main" and "shop" pick their own back end; any other name goes to the recommender. */
export function baseUrlFor(api: string): string {
  if (api === 'main') return config.url;
  if (api === 'shop') return config.shopUrl;
  return config.recommenderUrl;
}
