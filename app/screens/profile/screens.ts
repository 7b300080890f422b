// The area's screens in one module: the navigators load it on demand, as one web chunk.
export { KrelvaUser } from './KrelvaUser';
export { Profile } from './Profile';
export { ProfileSettings } from './ProfileSettings';
export { Scanner } from './Scanner';
export { Validate } from './Validate';
