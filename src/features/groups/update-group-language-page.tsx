import { useRouteHandle } from '@/app/navigator/navigator-context';
import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { logger } from '@/core/logger/logger';
import { TLToast } from '@/core/toast/tl-toast';
import { isJsonMap } from '@/data/json/json';
import { replyCode } from '@/features/signin/reply';
import { S } from '@/l10n/l10n';
import { PublicGroupAPI } from '@/net/group/public-group-api';
import { ChooseLanguagePageWidget } from './choose-language-page-widget';
import { replyErrorText } from './group-outcomes';
import { languageValue } from './stored-languages';

/** The page's arguments: the group's stored language value and its channel. */
function readArguments(args: unknown): { language: string | null; channelId: string } {
  const map = isJsonMap(args) ? (args as Record<string, unknown>) : {};
  return {
    language: typeof map.language === 'string' ? map.language : null,
    channelId: typeof map.channelId === 'string' ? map.channelId : '',
  };
}

/**
 * Saves a public group's languages; the new stored value, or null when the server refused it (the
 * error text shown).
 */
export async function saveGroupLanguages(codes: Set<string>, channelId: string): Promise<string | null> {
  const value = languageValue(codes);
  try {
    const reply = await PublicGroupAPI.updatePublicGroup({ language: value }, channelId);
    const saved = reply.code === 200;
    TolvanAnalytics.eventTrack('group_info_update_language', {
      properties: {
        groupId: channelId,
        languageIdList: [...codes],
        count: codes.size,
        error: saved ? null : replyErrorText(reply),
      },
    });
    if (saved) return value;
    TLToast.showResponseErrorMsg(replyCode(reply));
  } catch (error) {
    TLToast.show(S.current.error);
    logger.error(error);
  }
  return null;
}

/** A public group's language page: it closes with the saved value, stays with the choice on a refusal. */
export default function UpdateGroupLanguage({ arguments: args }: { arguments: unknown }) {
  const page = useRouteHandle();
  const { language, channelId } = readArguments(args);
  return (
    <ChooseLanguagePageWidget
      showBack
      language={language}
      onSave={async (codes) => {
        const saved = await saveGroupLanguages(codes, channelId);
        if (saved !== null) page.pop(saved);
      }}
    />
  );
}
