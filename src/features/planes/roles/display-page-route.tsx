import DisplayPage from './display-page';
import { roleTabRoute } from './role-tab-route';

/** The "display" tab under its own route, which nothing in the app opens. */
export default roleTabRoute(DisplayPage, 'display');
