import { Container } from './Container';

/** The one container of the running app; tests build their own. */
export const appContainer = new Container(true);
