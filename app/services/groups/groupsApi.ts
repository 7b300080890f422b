// What the group screens call; failures reach the caller unchanged.
export { archiveGroup, createGroup, getArchivedGroups, getGroups } from './groupsClient';
