// Phones have the platform's own pull-to-refresh; the web twin adds the gesture a browser lacks.
export { RefreshControl as PullToRefresh, type RefreshControlProps as PullToRefreshProps } from 'react-native';
