// The area's screens in one module: the navigators load it on demand, as one web chunk.
export { JoinPlanet } from './JoinPlanet';
export { PasswordReset } from './PasswordReset';
export { PublicChat } from './PublicChat';
export { PublicInvite } from './PublicInvite';
export { PublicJoinPlanet } from './PublicJoinPlanet';
export { PublicReplyChat } from './PublicReplyChat';
export { Register } from './Register';
export { Login } from './Login';
