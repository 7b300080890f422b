import { type ComponentType, type FunctionComponent, Suspense, lazy } from 'react';

import { Loading } from '../components/Loading';
import { loadLaterFonts } from '../theme/fonts';

/** The props a screen module's export takes, so the navigator checks them against its route. */
type PropsOf<C> = C extends ComponentType<infer P extends object> ? P : never;

/**
 * A screen whose module loads the first time it is shown: on the web each area's screens are a
 * chunk of their own, so the first screen doesn't wait for the rest of the app. It also waits for
 * the fonts the first screen went without, so its icons never draw as boxes, and gets the query
 * cache, which only such screens use.
 */
export function lazyScreen<M, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
): FunctionComponent<PropsOf<M[K]>> {
  const Lazy = lazy(async () => {
    const [module, { QueryScope }] = await Promise.all([
      load(),
      import('../services/queryCache'),
      loadLaterFonts(),
    ]);
    const Screen = module[name] as ComponentType<PropsOf<M[K]>>;
    function Scoped(props: PropsOf<M[K]>) {
      return (
        <QueryScope>
          <Screen {...props} />
        </QueryScope>
      );
    }
    return { default: Scoped };
  });
  function LazyScreen(props: PropsOf<M[K]>) {
    return (
      <Suspense fallback={<Loading />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${String(name)})`;
  return LazyScreen;
}

export const accountScreens = () => import('../screens/account/screens');
export const chatScreens = () => import('../screens/chat/screens');
export const eventScreens = () => import('../screens/events/screens');
export const interestScreens = () => import('../screens/interests/screens');
export const onboardingScreens = () => import('../screens/onboarding/screens');
export const profileScreens = () => import('../screens/profile/screens');
export const settingsScreens = () => import('../screens/settings/screens');
export const shopScreens = () => import('../screens/shop/screens');
