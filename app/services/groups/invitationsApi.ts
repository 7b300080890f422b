import * as client from './invitationsClient';

// What the invitation screens call; failures reach the caller unchanged.

export const getGroup = (eidug: string | number) => client.getGroup(eidug);

export const joinGroup = (eidug: string | number) => client.joinGroup(eidug);

export const validate = (body: client.ValidateBody) => client.validate(body);
