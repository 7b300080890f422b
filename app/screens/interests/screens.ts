// The area's screens in one module: the navigators load it on demand, as one web chunk.
export { CreateFriendAlert } from './CreateFriendAlert';
export { Interests } from './Interests';
