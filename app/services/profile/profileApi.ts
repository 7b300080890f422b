import * as Client from './profileClient';

// What the profile screens call; each forwards its one argument to the client unchanged.

export type { ConnectionsAnswer, ConnectionsQuery } from './profileClient';
export type * from './types';

export const getConnections = (query: Client.ConnectionsQuery) => Client.getConnections(query);
export const krelva = (request: Parameters<typeof Client.requestKrelva>[0]) => Client.requestKrelva(request);
export const getPendingKrelvas = () => Client.getPendingKrelvas();
export const getPrivacyLayers = (query: { eidug: string }) => Client.getPrivacyLayers(query);
export const getProfile = (query: { eidug: string; is_public: boolean }) => Client.getProfile(query);
