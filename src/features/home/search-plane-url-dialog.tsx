import { useState } from 'react';
import { logger } from '@/core/logger/logger';
import { TLToast } from '@/core/toast/tl-toast';
import { PlaneBean } from '@/data/boxes/plane/plane-bean';
import { S } from '@/l10n/l10n';
import { ReplyFormatError } from '@/net/http/reply-body';
import { PlaneAPI } from '@/net/plane/plane-api';
import { dp } from '@/platform/units/units';
import { IconColoredButton } from '@/ui/buttons/icon-colored-button';
import { SearchInput } from '@/ui/form/search-input';
import { TolvanBottomSheet } from '@/ui/sheets/tolvan-bottom-sheet';
import { PlaneInfoBottomSheet } from '../planes/plane-info-bottom-sheet';
import { HomeTexts } from './home-texts';

/** The link key of a world link: the part after its last "/"; null when the text is no link. */
export function worldLinkKey(link: string): string | null {
  return link.includes('/') ? link.slice(link.lastIndexOf('/') + 1) : null;
}

/** Looks the world of a link up and opens its sheet; the link sheet stays open beneath it. */
export async function joinByLink(link: string): Promise<void> {
  if (link === '') return;
  const key = worldLinkKey(link);
  if (key === null) {
    TLToast.show(HomeTexts.enterCorrectLink);
    return;
  }
  if (key === '') return;
  let reply;
  try {
    reply = await PlaneAPI.searchPlaneUrl(key);
  } catch (error) {
    // The HTTP layer reports a reply without a body as a format error: no world has that link.
    if (error instanceof ReplyFormatError && error.body === 'none') TLToast.show(HomeTexts.worldNotFound);
    else logger.error(error);
    return;
  }
  if (reply === null) {
    TLToast.show(HomeTexts.worldNotFound);
    return;
  }
  if (reply.code !== 200) {
    TLToast.showResponseErrorMsg(typeof reply.code === 'number' ? reply.code : null);
    return;
  }
  const plane = PlaneBean.fromJson(reply.data);
  if (plane.ok) void PlaneInfoBottomSheet.show(plane.value);
  else TLToast.show(HomeTexts.worldNotFound);
}

function WorldLinkForm() {
  const [link, setLink] = useState('');
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ width: '100%' }}>
        <SearchInput
          hintText={HomeTexts.worldLink}
          autofocus
          borderRadius={dp(44)}
          prefixIcon={<span />}
          style={{ fontSize: dp(14), color: 0xffffffff }}
          hintTextStyle={{ color: 0xff888888, fontWeight: 500, fontSize: dp(14) }}
          onChanged={setLink}
        />
      </div>
      <div style={{ width: dp(335), maxWidth: '100%', height: dp(44), marginTop: dp(28), display: 'flex' }}>
        <IconColoredButton
          color={0xffffffff}
          label={HomeTexts.join}
          fontSize={dp(16)}
          loadingWhenAsyncAction
          onTap={() => joinByLink(link)}
        />
      </div>
    </div>
  );
}

/** The world link sheet: a link is looked up and its world's sheet opened; it answers nothing. */
export const SearchPlaneUrlDialog = {
  show(): Promise<PlaneBean | undefined> {
    return TolvanBottomSheet.show<PlaneBean>([<WorldLinkForm key="form" />], {
      title: S.current.join_world_link,
      isScrollControlled: true,
    });
  },
};
