// What the invitation screens call; failures reach the caller unchanged.
export { getGroup, joinGroup, validate } from './invitationsClient';
