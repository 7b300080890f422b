import axios from 'axios';

import { inAct } from './inAct';

// React Native's jest preset swaps XMLHttpRequest and fetch for stubs; client tests talk to the
// local back end over real HTTP through axios's Node transport instead.
export function useRealHttp(): void {
  const nodeAxios = require('axios/dist/node/axios.cjs') as typeof axios;
  axios.defaults.adapter = nodeAxios.getAdapter('http');
}

/** Calls one of the local back end's test controls, such as "/__test__/reset". */
export function testControl(origin: string, path: string, body: unknown = {}): Promise<void> {
  // Screens on show may take answers in meanwhile.
  return inAct(async () => {
    await axios.post(`${origin}${path}`, body);
  });
}
