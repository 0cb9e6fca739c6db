import { UserModel } from '@/data/boxes/user/user-model';
import { PageDTO } from '@/data/records/page/page-dto';
import { PlanePageType } from '@/data/records/page/page-types';
import { PageApi } from '@/net/page/page-api';
import { UserAPI } from '@/net/user/user-api';
import { UserService } from '@/net/user/user-service';

/** A user's record from the server, stored locally; undefined for any reply but code 200. */
export async function fetchUserRecord(appUserId: string): Promise<UserModel | undefined> {
  const reply = await UserAPI.searchUserById(appUserId);
  if (reply?.code !== 200) return undefined;
  const decoded = UserModel.fromJson(reply.data);
  if (!decoded.ok) return undefined;
  UserService.insertUserInfo(decoded.value);
  return decoded.value;
}

/**
 * A user's bio page; the placeholder when the server has none (200 without data, or 1034), undefined
 * for any other reply or a failure.
 */
export async function loadBioPage(
  appUserId: string,
  placeholder: () => PageDTO,
): Promise<PageDTO | undefined> {
  try {
    const reply = await PageApi.getDetail({ type: PlanePageType.bioPage, appUserId });
    const missing = reply.data === undefined || reply.data === null;
    if (reply.code === 200 && !missing) return PageDTO.fromJson(reply.data);
    if (reply.code === 200 || reply.code === 1034) return placeholder();
  } catch {
    // No bio page: the Bio button opens the detail without one.
  }
  return undefined;
}
