import * as client from './groupsClient';

// What the group screens call; failures reach the caller unchanged.

export const getGroups = (query: client.GroupsQuery) => client.getGroups(query);

export const archiveGroup = (body: client.ArchiveBody) => client.archiveGroup(body);

export const getArchivedGroups = () => client.getArchivedGroups();

export const createGroup = (body: client.CreateGroupBody) => client.createGroup(body);
