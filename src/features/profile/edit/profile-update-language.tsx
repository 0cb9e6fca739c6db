import { useRouteHandle } from '@/app/navigator/navigator-context';
import type { RouteHandle } from '@/app/navigator/route-handle';
import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { logger } from '@/core/logger/logger';
import type { ProfileModel } from '@/core/providers/profile-model';
import { useHolder } from '@/core/providers/provider-context';
import { TLToast } from '@/core/toast/tl-toast';
import { isJsonMap } from '@/data/json/json';
import { ChooseLanguagePageWidget } from '@/features/groups/choose-language-page-widget';
import { languageValue } from '@/features/groups/stored-languages';
import { replyCode } from '@/features/signin/reply';
import { S } from '@/l10n/l10n';
import { ProfileAPI } from '@/net/user/profile-api';

/** The route argument "language": the profile's stored language text, or none. */
export function languageArgument(args: unknown): string | null {
  const language = isJsonMap(args) ? args.language : undefined;
  return typeof language === 'string' ? language : null;
}

/**
 * Saves the chosen languages (codes joined by ","); on 200 the profile takes them and the page closes
 * with the text, else the server's error text shows and the choice stays.
 */
export async function saveProfileLanguages(
  profile: ProfileModel,
  page: Pick<RouteHandle, 'pop'>,
  codes: Iterable<string>,
): Promise<void> {
  const text = languageValue(codes);
  let code: number | null = null;
  try {
    code = replyCode(await ProfileAPI.updateLanguage(text));
  } catch (error) {
    logger.error(error);
  }
  if (code === 200) {
    profile.language = text;
    page.pop(text);
  } else if (code === null) {
    TLToast.show(S.current.error);
  } else {
    TLToast.showResponseErrorMsg(code);
  }
  TolvanAnalytics.taUpdateProfileEvent(code, 'language');
}

/** The profile's languages: up to three, chosen with the shared chooser and saved with "Done". */
export default function ProfileUpdateLanguage({ arguments: args }: { arguments: unknown }) {
  const page = useRouteHandle();
  const profile = useHolder('profileModel');
  return (
    <ChooseLanguagePageWidget
      showBack
      language={languageArgument(args)}
      onSave={(codes) => saveProfileLanguages(profile, page, codes)}
    />
  );
}
