/** The publish page as the main page's tab: a load of its own chunk. */
export const loadPublishTab = () => import('./PublishPage');
