export { LogoutButton as Logout } from './components/LogoutButton';
