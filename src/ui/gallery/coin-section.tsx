/*
 * Shows the coin and popularity widgets at chosen scales, with a button that opens the coin rules
 * dialog. The session decides one part: the signed-in flag both mounts the other user's popularity
 * and picks the caption, so the two can't disagree.
 */
import { Global } from '@/core/global/global';
import { ColoredButton } from '../buttons/colored-button';
import { ColoredButtonSize } from '../buttons/button-size';
import { CoinRulesDialog } from '../coin/coin-rules-dialog';
import { CoinWidget, OtherPopularityWidget, PopularityWidget, PopularWidget } from '../coin/coin-widgets';
import { Caption, GallerySection, Row } from './gallery-section';

/** The coin and popularity badges, and the coin rules. */
export function CoinSection() {
  // Another user's popularity is asked of the server: only a signed-in session may ask.
  const signedIn = Global.profile !== null;
  // The profile is read afresh on each render and nothing here subscribes to it, so a later
  // sign-in shows only once something else renders this section again.
  return (
    <GallerySection title="Coins and popularity">
      <Row>
        <CoinWidget />
        <CoinWidget scale={0.8} />
        <PopularWidget scale={0.8} />
      </Row>
      <Row>
        <PopularityWidget />
        {signedIn && <OtherPopularityWidget userId="100002" />}
        <Caption>{signedIn ? "own, and Bram's popularity" : 'own popularity (sign in for another)'}</Caption>
      </Row>
      <Row>
        <ColoredButton
          label="Coin rules"
          size={ColoredButtonSize.Small}
          onTap={() => {
            CoinRulesDialog.showCoinRulesDialog();
          }}
        />
      </Row>
    </GallerySection>
  );
}
