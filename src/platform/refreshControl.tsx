// The pull-down refresh of a list. Phones have their own; the browser's twin follows the pull
// itself. Lists import it from here, never from react-native.
export { RefreshControl } from 'react-native';
