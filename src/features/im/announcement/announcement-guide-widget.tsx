/*
 * Lays out a fixed English notice and the closable card that carries it on the message tab. The
 * signer's name is read from the build environment, then handed down as a prop, so NoticeText
 * itself reads no setting and can be reused with another container. Nothing here keeps state:
 * closing only calls the callback it was given.
 */
import type { ReactNode } from 'react';
import { dp } from '@/platform/units/units';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import styles from './announcement-guide-widget.module.css';

/**
 * The imports make this file a module, so the interface has to be declared globally to merge with
 * Vite's own ImportMetaEnv; a plain declaration would stay local and leave the variable untyped.
 */
declare global {
  interface ImportMetaEnv {
    /** The name that signs the operator's notice on the message tab. */
    readonly VITE_ANNOUNCEMENT_SIGNER?: string;
  }
}

/**
 * Shared by the notice's heading and the card's front layer, so both change together.
 */
export const RETURNS = 'Norlo Officially Returns!';

/** The notice's signer: a setting of the deployment. */
export function announcementSigner(configured = import.meta.env.VITE_ANNOUNCEMENT_SIGNER): string {
  // The default parameter reads the environment on a call without an argument, while a string
  // passed in takes its place. Vite fills in import.meta.env at build time, so a new signer needs
  // a new build. An unset variable gives an empty string rather than the word "undefined" in the
  // text.
  return configured ?? '';
}

/**
 * One paragraph of the notice. Spacing is a bottom margin only, with the browser's own paragraph
 * margins zeroed, so the distance between two blocks is set by the upper one: gapAfter 13 gives a
 * margin of "0 0 dp(13)px".
 */
function Block({
  size,
  bold,
  gapAfter,
  children,
  className,
}: {
  /**
   * Passed through dp() before use; 10 is for the heading and the opening paragraphs, 8 for
   * everything after them.
   */
  size: 8 | 10;
  bold?: boolean;
  /**
   * With 0, the next block follows directly, as between the two long opening paragraphs.
   */
  gapAfter: number;
  children: ReactNode;
  /**
   * Only the signature passes one; size, weight and margin are inline styles and win over ordinary
   * rules of the class.
   */
  className?: string;
}) {
  return (
    <p
      className={className}
      style={{ fontSize: dp(size), fontWeight: bold ? 700 : 400, margin: `0 0 ${dp(gapAfter)}px` }}
    >
      {children}
    </p>
  );
}

/**
 * The notice text, in the order and spacing it is published in; the announcement letter leaves out the
 * download call.
 */
export function NoticeText({ signer, withDownload = true }: { signer: string; withDownload?: boolean }) {
  // A fragment, so the caller supplies the surrounding box. Leaving out the download pair keeps
  // the spacing intact: the paragraph before it already ends with a gap of 13, and "Key Notes"
  // then follows at that distance.
  return (
    <>
      <Block size={10} bold gapAfter={8}>
        This is {signer} - {RETURNS}
      </Block>
      <Block size={10} gapAfter={13}>
        Dear Norlo Community
      </Block>
      <Block size={10} gapAfter={0}>
        During Norlo&apos;s downtime, we continuously received messages from many users hoping for its return.
        After careful preparation, we are proud to announce: <b>Norlo is officially back.</b>
      </Block>
      <Block size={10} gapAfter={13}>
        Your relentless support during the hiatus has been our driving force. Today, with a seasoned team
        specializing in community operations, we are committed to delivering sustainable services.
      </Block>
      {withDownload && (
        <>
          <Block size={8} bold gapAfter={6}>
            Take Action Now
          </Block>
          <Block size={8} gapAfter={13}>
            👉 Search &quot;Norlo&quot; on Google Play &amp; App Store
          </Block>
        </>
      )}
      <Block size={8} bold gapAfter={6}>
        Key Notes
      </Block>
      <Block size={8} gapAfter={6}>
        1️⃣ <b>Data Recovery</b>: Partial OC/World data loss may occur (restored data preserved, missing
        content requires recreation)
      </Block>
      <Block size={8} gapAfter={6}>
        2️⃣ <b>Currency System</b>: Legacy coins will not carry over (new economy system in development)
      </Block>
      <Block size={8} gapAfter={13}>
        3️⃣ <b>Beta Status</b>: This is a non - wipe early test version (core features rolling out soon)
      </Block>
      <Block size={8} bold gapAfter={6}>
        Our Commitment
      </Block>
      <Block size={8} gapAfter={6}>
        🔹 Guaranteed service stability
      </Block>
      <Block size={8} gapAfter={6}>
        🔹 Establish efficient feedback mechanisms (your voice matters)
      </Block>
      <Block size={8} gapAfter={6}>
        🔹 Innovative &quot;RP+AI&quot; gameplay (distinct from existing solutions)
      </Block>
      <Block size={8} gapAfter={13}>
        🔹 Responsible monetization strategies (ensuring long - term operations)
      </Block>
      <Block size={8} gapAfter={13}>
        This is not just a comeback, but a new beginning. Download now and join the evolution.
      </Block>
      <Block size={8} gapAfter={0} className={styles.signature}>
        — The Norlo Team
      </Block>
    </>
  );
}

/** The operator's notice card of the message tab; the tab decides when it shows and stores its closing. */
export function AnnouncementGuideWidget({ onClose }: { onClose: () => void }) {
  // Read once per render and used for both the paper and the front layer, so the two show the same
  // name.
  const signer = announcementSigner();
  return (
    <div className={styles.card}>
      <button type="button" className={styles.close} aria-label="Close" onClick={onClose}>
        <TolvanIcon icon="close" size={dp(24)} />
      </button>
      <div className={styles.layers}>
        <div className={styles.back} />
        <div className={styles.paper}>
          <NoticeText signer={signer} />
        </div>
        <div className={styles.front}>
          <span>This is {signer}</span>
          <span>{RETURNS}</span>
        </div>
      </div>
    </div>
  );
}
