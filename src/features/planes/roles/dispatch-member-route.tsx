import DispatchMember from './dispatch-member';
import { roleTabRoute } from './role-tab-route';

/** The "members" tab under its own route, which nothing in the app opens. */
export default roleTabRoute(DispatchMember, 'members');
