/** The message page as the main page's tab: a load of its own chunk. */
export const loadMessageTab = () => import('./MessagePage');
