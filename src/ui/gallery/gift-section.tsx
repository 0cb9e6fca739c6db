import { useEffect, useState } from 'react';
import { NativeAction } from '@/core/native-bridge/native-action';
import { useHolder } from '@/core/providers/provider-context';
import { ColoredButton } from '../buttons/colored-button';
import { ColoredButtonSize } from '../buttons/button-size';
import { TolvanInput } from '../form/tolvan-input';
import { Caption, Column, GallerySection } from './gallery-section';

/** The screen key the gallery's gift entry asks as: a friend's profile. */
const SCREEN_KEY = 'profile/friend_profile_page';

/**
 * A gift entry for any user, as a friend's profile will offer it: the host's gift sheet opens and the
 * bought gift is played here, under the profile's key.
 */
export function GiftSection() {
  const [receiver, setReceiver] = useState('');
  const [played, setPlayed] = useState<string[]>([]);
  const appProvider = useHolder('appProvider');

  // Plays each gift asked for under the key once, and clears its entry as the profile screens do.
  useEffect(() => {
    const onChange = () => {
      const gift = appProvider.giftPlay(SCREEN_KEY);
      if (!gift) return;
      appProvider.updateGiftPlayMap(SCREEN_KEY, undefined);
      setPlayed((list) => [...list, gift.type]);
    };
    appProvider.addListener(onChange);
    return () => {
      appProvider.removeListener(onChange);
    };
  }, [appProvider]);

  const sendGift = () => {
    const userId = receiver.trim();
    if (userId === '') return;
    void NativeAction.sendGift(
      {
        type: SCREEN_KEY,
        user_id: userId,
        event_id: userId,
        user_name: userId,
        user_sex: 0,
        user_icon: '',
        needCards: false,
        chatType: '',
        chatFrom: '',
        groupType: '',
      },
      '/api/gift/buy',
    ).catch(() => undefined);
  };

  return (
    <GallerySection title="Gifts">
      <Column>
        <TolvanInput hintText="Receiver's user id" onChanged={setReceiver} />
        <ColoredButton label="Send a gift" size={ColoredButtonSize.Small} onTap={sendGift} />
        <Caption>{played.length === 0 ? 'No gift played yet' : `Played: ${played.join(', ')}`}</Caption>
      </Column>
    </GallerySection>
  );
}
