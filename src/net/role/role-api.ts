import type { JsonMap } from '@/data/json/json';
import { apiPath } from '@/net/http/api-path';
import { TolvanHttpClient } from '@/net/http/tolvan-http-client';
import { oneAtATime } from './paid-action';

const client = () => TolvanHttpClient.getInstance();

/** The avatar roles of the roles shop: series, details, voices, faces, buying and choosing one. */
export const RoleAPI = {
  /** "data": the series, each {"roleCategoryVO": the series, "roleVOs": its roles}. */
  getList(): Promise<JsonMap> {
    return client().get('/tolvan-app-system/v2/app-role/owned-list-all');
  },

  /** "data": the role record; its "avatar" is the avatar's object key. */
  getRoleDetail(roleId: string): Promise<JsonMap> {
    return client().get('/tolvan-app-system/app-role/detail', { params: { roleId } });
  },

  /** "data": the voice's speech-synthesis settings; its "url" is the voice sample's object key. */
  getRoleTTS(ttsId: string): Promise<JsonMap> {
    return client().get(apiPath`/tolvan-app-system/app-tts/detail/${ttsId}`);
  },

  /** "data": the role's faces. */
  getUserFaceList(roleId: string | number): Promise<JsonMap> {
    return client().get(apiPath`/tolvan-app-system/app-face/user/role-id/${roleId}`);
  },

  /** Buys the role; code 1012: not enough coins. One purchase or draw runs at a time. */
  buy(roleId: string): Promise<JsonMap> {
    return oneAtATime(`role:${roleId}`, () =>
      client().post('/tolvan-app-system/app-role', { data: { roleId } }),
    );
  },

  /** Makes an owned role the user's own. */
  changeUserRole(roleId: string): Promise<JsonMap> {
    return client().post('/tolvan-app-system/app-user/update', {
      data: { appRoleId: roleId },
      isForm: false,
    });
  },
};
