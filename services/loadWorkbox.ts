// The worker's page-side helper is only needed once the first screen is up: load it then.
export const loadWorkbox = () => import('workbox-window');
