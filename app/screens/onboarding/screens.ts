// The area's screens in one module: the navigators load it on demand, as one web chunk.
export { AgeGroupView } from './AgeGroupView';
export { Anonymous } from './Anonymous';
export { Avatar } from './Avatar';
export { Magical } from './Magical';
export { Policies } from './Policies';
export { Profiling } from './Profiling';
export { Stack } from './Stack';
export { Terms } from './Terms';
export { Verification } from './Verification';
export { WaitingList } from './WaitingList';
