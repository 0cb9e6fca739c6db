import { useEffect, useState } from 'react';
import { useNavigator } from '@/app/navigator/navigator-context';
import { logger } from '@/core/logger/logger';
import { Wallet } from '@/core/wallet/wallet';
import { isJsonMap } from '@/data/json/json';
import { plainText } from '@/data/convert/plain-text';
import { WalletApi } from '@/net/wallet/wallet-api';
import type { BroadcastStream } from '@/platform/notifier/broadcast-stream';
import { CoinGlyph, FireGlyph } from './coin-glyphs';
import styles from './coin-widgets.module.css';

/**
 * The latest value of a wallet stream: the wallet's value when first shown, then each value the stream
 * pushes (it replays nothing).
 */
function useStreamValue(
  stream: (wallet: Wallet) => BroadcastStream<number>,
  first: (wallet: Wallet) => number,
) {
  const [value, setValue] = useState(() => first(Wallet.getInstance()));
  useEffect(() => stream(Wallet.getInstance()).listen(setValue), [stream]);
  return value;
}

const coinStream = (wallet: Wallet) => wallet.coinStream;
const gold = (wallet: Wallet) => wallet.gold;
const popularityStream = (wallet: Wallet) => wallet.popularityStream;
const popular = (wallet: Wallet) => wallet.popular;

/** A pill of an icon and a value that opens the coin bill; every length is scaled by `scale`. */
function WalletPill({ icon, value, scale }: { icon: 'coin' | 'fire'; value: number; scale: number }) {
  const navigator = useNavigator();
  const Glyph = icon === 'coin' ? CoinGlyph : FireGlyph;
  return (
    <button
      type="button"
      className={styles.pill}
      data-testid={`${icon}-pill`}
      style={{
        borderRadius: 20 * scale,
        marginRight: 16 * scale,
        padding: `1px ${12 * scale}px 0 0`,
        gap: 5 * scale,
        fontSize: 14 * scale,
      }}
      onClick={() => void navigator.pushNamed('bill_page', {})}
    >
      <Glyph size={24 * scale} />
      <span>{String(value)}</span>
    </button>
  );
}

/** The own coin balance as a pill that opens the coin bill. */
export function CoinWidget({ scale = 1 }: { scale?: number }) {
  const value = useStreamValue(coinStream, gold);
  return <WalletPill icon="coin" value={value} scale={scale} />;
}

/** The own popularity as a pill that opens the coin bill. */
export function PopularWidget({ scale }: { scale: number }) {
  const value = useStreamValue(popularityStream, popular);
  return <WalletPill icon="fire" value={value} scale={scale} />;
}

/** A centred fire icon and a value text. */
function PlainPopularity({ text }: { text: string }) {
  return (
    <div className={styles.plain}>
      <FireGlyph size={24} />
      <span>{text}</span>
    </div>
  );
}

/** The own popularity, plain. */
export function PopularityWidget() {
  const value = useStreamValue(popularityStream, popular);
  return <PlainPopularity text={String(value)} />;
}

/** Another user's popularity, asked once per view: "-" until a reply of code 200 arrives. */
export function OtherPopularityWidget({ userId }: { userId: string }) {
  const [text, setText] = useState<string | null>(null);
  useEffect(() => {
    let shown = true;
    // A client that cannot be made yet fails the request, never the view.
    Promise.resolve()
      .then(() => WalletApi.getPopular(userId))
      .then(
        (reply) => {
          if (!shown || reply.code !== 200) return;
          const value = isJsonMap(reply.data) ? reply.data.popular : undefined;
          logger.debug(`popular ${plainText(value)}`);
          setText(value === undefined || value === null ? '0' : plainText(value));
        },
        (error: unknown) => {
          logger.error(`The popularity of ${userId} failed: ${String(error)}`);
        },
      );
    return () => {
      shown = false;
    };
  }, [userId]);
  return <PlainPopularity text={text ?? '-'} />;
}
