import { updateAppBoard } from './board-api';
import { PlaneCalls } from './plane-calls';
import { PlaneGroupCalls } from './plane-group-calls';
import { PlaneMemberCalls } from './plane-member-calls';
import { PlaneModerationCalls } from './plane-moderation-calls';
import { PlanePowerCalls } from './plane-power-calls';
import { responseError } from './plane-response-error';
import { PlaneRoleCalls } from './plane-role-calls';

/**
 * The server interface of planes (worlds). Every call returns the reply envelope whatever its code and
 * writes no store; the screens decode "data" and keep what they need.
 */
export const PlaneAPI = {
  ...PlaneCalls,
  ...PlaneMemberCalls,
  ...PlaneRoleCalls,
  ...PlanePowerCalls,
  ...PlaneGroupCalls,
  ...PlaneModerationCalls,
  updateAppBoard,
  responseError,
};
