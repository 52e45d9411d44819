/**
 * The refresh control every pull-to-refresh list takes: on the phone the platform's own. The
 * browser build has its own file, since the browser's list has no pull-down.
 */
export { RefreshControl } from 'react-native';
