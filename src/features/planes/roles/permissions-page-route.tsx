import PermissionsPage from './permissions-page';
import { roleTabRoute } from './role-tab-route';

/** The "permissons" tab under its own route, which nothing in the app opens. */
export default roleTabRoute(PermissionsPage, 'permissons');
