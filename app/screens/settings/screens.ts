// The area's screens in one module: the navigators load it on demand, as one web chunk.
export { Account } from './Account';
export { Archive } from './Archive';
export { AvatarSettings } from './AvatarSettings';
export { PrivacyLayers } from './PrivacyLayers';
export { PrivateIntro } from './PrivateIntro';
export { PublicInfo } from './PublicInfo';
export { User } from './User';
export { UserNotifications } from './UserNotifications';
export { WhenNewGroupPermissionView } from './WhenNewGroupPermissionView';
export { WhenProfileRequestPermissionView } from './WhenProfileRequestPermissionView';
export { WhenWriteMessagePermissionView } from './WhenWriteMessagePermissionView';
