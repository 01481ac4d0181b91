/** The mine tab of the main page: a load of its own chunk. */
export const loadMineTab = () => import('./Profile11Page');
