import {
  getPathFromState as kitPathFromState,
  getStateFromPath as kitStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';

// The web address bar shows the navigation state and a reload reads it back. Only screens with a
// path of their own get an address; one that needs records the address can't hold (a modal over a
// profile, a permission prompt, a thread) shows the address of the screen it was opened from, so
// a reload lands there with the stack below it.

type Options = NonNullable<Parameters<NonNullable<LinkingOptions<object>['getPathFromState']>>[1]>;
type StateArg = Parameters<typeof kitPathFromState>[0];
type PathConfig = { path?: string; screens?: ConfigMap; alias?: unknown; initialRouteName?: string };
type ConfigMap = Record<string, string | PathConfig | undefined>;

interface Route {
  name: string;
  params?: object;
  state?: State;
}
interface State {
  type?: string;
  index?: number;
  routes: Route[];
}

/** Records a screen may be opened with that change what it shows; without them it's another screen. */
const NEEDS_RECORDS: Record<string, readonly string[]> = {
  NewEvent: ['event', 'chat', 'location', 'activities'],
  NewGroup: ['event', 'group_message'],
};

function isPrimitive(value: unknown): value is string | number | boolean {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';
}

/** Only text, numbers and flags go into an address; records, functions and undefined stay out. */
function addressParams(params: object | undefined): Record<string, string | number | boolean> | undefined {
  if (!params) return undefined;
  const kept = Object.fromEntries(Object.entries(params).filter(([, value]) => isPrimitive(value)));
  return Object.keys(kept).length > 0 ? kept : undefined;
}

function pathOf(config: string | PathConfig | undefined): string | undefined {
  return typeof config === 'string' ? config : config?.path;
}

function requiredPathParams(path: string): string[] {
  return path
    .split('/')
    .filter((segment) => segment.startsWith(':') && !segment.endsWith('?'))
    .map((segment) => segment.slice(1));
}

/** A navigator route not drawn yet carries its child in `screen`/`params`. */
function nestedState(route: Route): State | undefined {
  if (route.state) return route.state;
  const params = route.params as { screen?: unknown; params?: object } | undefined;
  if (typeof params?.screen !== 'string') return undefined;
  return { routes: [{ name: params.screen, params: params.params }] };
}

function addressableRoute(route: Route, configs: ConfigMap): Route | undefined {
  const name = route.name;
  const config = configs[name];
  if (config === undefined) return undefined;
  const path = pathOf(config);
  const screens = typeof config === 'string' ? undefined : config.screens;
  const nested = screens ? nestedState(route) : undefined;
  if (screens && nested) {
    const inner = addressableState(nested, screens);
    if (inner) return { name, state: inner };
  }
  if (path === undefined || path === '*') return undefined;
  const params = addressParams(route.params);
  if (requiredPathParams(path).some((param) => params?.[param] === undefined)) return undefined;
  const records = NEEDS_RECORDS[name] ?? [];
  if (records.some((key) => (route.params as Record<string, unknown> | undefined)?.[key] != null)) {
    return undefined;
  }
  return { name, params };
}

/**
 * The focused chain cut down to screens that have an address. In a stack, a screen without one
 * gives way to the one below it; tabs are all addressable, so only the focused one counts.
 */
function addressableState(state: State, configs: ConfigMap): State | undefined {
  const focused = state.index ?? state.routes.length - 1;
  const lowest = state.type === 'tab' ? focused : 0;
  for (let i = focused; i >= lowest; i -= 1) {
    const route = state.routes[i];
    if (!route) continue;
    // The tabs that stand in for an unknown address show their own addresses, not "/Error/…".
    const named =
      route.name === 'Error' && nestedState(route) && configs.App ? { ...route, name: 'App' } : route;
    const kept = addressableRoute(named, configs);
    if (kept) return { routes: [kept], index: 0 };
  }
  return undefined;
}

/** The address of a navigation state: what the web address bar shows. */
export function getPathFromState(state: StateArg, options?: Options): string {
  const configs = (options?.screens ?? {}) as ConfigMap;
  const kept = addressableState(state as unknown as State, configs);
  return kept ? kitPathFromState(kept as unknown as StateArg, options) : '/';
}

type ResultState = NonNullable<ReturnType<typeof kitStateFromPath>>;

function queryKeys(path: string): Set<string> {
  const query = path.includes('?') ? path.slice(path.indexOf('?') + 1) : '';
  return new Set(query.split('&').map((pair) => decodeURIComponent(pair.split('=')[0] ?? '')));
}

function settle(state: State, flags: Set<string>): void {
  // An unknown address shows its stand-in screen alone, without a stack put under it.
  const last = state.routes[state.routes.length - 1];
  if (last?.name === 'Error' && state.routes.length > 1) {
    state.routes = [last];
    state.index = 0;
  }
  for (const route of state.routes) {
    if (route.state) settle(route.state, flags);
    if (!route.params) continue;
    // Flags come back from the address as text.
    const params = route.params as Record<string, unknown>;
    for (const key of flags) {
      if (params[key] === 'true') params[key] = true;
      else if (params[key] === 'false') params[key] = false;
    }
  }
}

/** The navigation state of an address: a reload or a link typed into the browser. */
export function getStateFromPath(path: string, options?: Options): ResultState | undefined {
  const state = kitStateFromPath(path, options);
  if (state) settle(state as unknown as State, queryKeys(path));
  return state;
}
