// The area's screens in one module: the navigators load it on demand, as one web chunk.
export { ActivitiesProvider } from './ActivitiesContext';
export { CreateFriendAlert } from './CreateFriendAlert';
export { Discovery } from './Discovery';
export { Interests } from './Interests';
export { Location } from './Location';
export { NewActivity } from './NewActivity';
