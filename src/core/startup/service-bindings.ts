import { Global } from '@/core/global/global';
import { bindKnownSecrets } from '@/core/logger/mask-secrets';
import { profileSecrets } from '@/data/records/profile-entity';

/**
 * Binds the signed-in profile's secrets into the log masking. The HTTP layer reads the core's own
 * services (`coreServices`) unless a test binds others.
 */
export function bindCoreServices(): void {
  bindKnownSecrets(() => profileSecrets(Global.profile));
}
