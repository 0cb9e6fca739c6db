/*
 * Turns a message text into the card of the link it carries. Parsing yields a link or nothing;
 * with a link, the loader reports views through a callback, and a switch on the view's kind picks
 * the component to draw. The link stays fixed while the component is mounted, and the view is the
 * only state that changes.
 */
import { useEffect, useState } from 'react';
import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { EnvConfig } from '@/core/env/env-config';
import { parseLinkModule, type TLLinkModule } from '@/ui/link-preview/tl-link-module';
import { GroupDMCardWidget } from '../../search/widget/group-dm-card-widget';
import { OCCardWidget } from '../../search/widget/oc-card-widget';
import { PublicGroupCardWidget } from '../../search/widget/public-group-card-widget';
import { UserCardWidget } from '../../search/widget/user-card-widget';
import { loadLinkCard } from './link-card-loaders';
import { LinkCardTexts } from './link-card-texts';
import type { LinkCardView } from './link-card-view';
import { LandLinkWidget } from './land-link-widget';
import { LinkStatusLine, PageLinkCard, PlainLinkText, RpLinkCard, WorldGroupLinkCard } from './link-cards';
import { PlaneLinkWidget } from './plane-link-widget';

/** The user card's source kind for a link in a chat message. */
const LINK_CARD_SOURCE = 3;
/**
 * A bare number, so it means 74 CSS pixels and is not scaled by `dp` as the cards' sizes are. It
 * holds the space until a card replaces it.
 */
const PLACEHOLDER_HEIGHT = 74;

function LinkCard({ view, link, text }: { view: LinkCardView; link: TLLinkModule; text: string }) {
  // Handed to the group, group DM, OC and user cards only; the other views are drawn without it.
  const tapped = () => {
    TolvanAnalytics.taClickModuleUrl('', link.module, text);
  };
  // The land and world cards are keyed by id. A view of a different world therefore mounts a fresh
  // card whose member count restarts at 0, while a second view of the same world keeps its card
  // and count.
  switch (view.kind) {
    case 'placeholder':
      return <div data-link-placeholder style={{ height: PLACEHOLDER_HEIGHT }} />;
    case 'plain':
      return <PlainLinkText text={text} />;
    case 'notExist':
      return <LinkStatusLine text={LinkCardTexts.notExist(view.label)} />;
    case 'worldLoading':
      return <LinkStatusLine text={LinkCardTexts.worldLoading} />;
    case 'group':
      return <PublicGroupCardWidget group={view.group} onTap={tapped} />;
    case 'groupdm':
      return <GroupDMCardWidget group={view.group} onTap={tapped} />;
    case 'worldGroup':
      return <WorldGroupLinkCard channel={view.channel} />;
    case 'oc':
      return <OCCardWidget detail={view.detail} onTap={tapped} />;
    case 'people':
      return <UserCardWidget user={view.user} source={LINK_CARD_SOURCE} onTap={tapped} />;
    case 'land':
      return <LandLinkWidget key={view.landId} landId={view.landId} />;
    case 'page':
      return <PageLinkCard page={view.page} cover={view.cover} name={view.name} />;
    case 'world':
      return <PlaneLinkWidget key={view.plane.planeId} plane={view.plane} />;
    case 'rpCard':
      return <RpLinkCard card={view.card} />;
  }
}

/**
 * The card of a text that carries an in-app link: the link is read once, when the card is first shown,
 * and its target loads in the background; a text that is no link we know shows as it was written.
 */
export function TLLinkModulePreview({ text }: { text: string }) {
  // Keeping the parsed link in state gives the effect below the same object on each render.
  // Parsing in the render body would make a new object each time and could start the load again.
  const [link] = useState(() => parseLinkModule(text, EnvConfig.current.webHost));
  const [view, setView] = useState<LinkCardView>(() => (link ? { kind: 'placeholder' } : { kind: 'plain' }));
  useEffect(() => {
    if (!link) return;
    let mounted = true;
    // The loader may answer after the message has left the screen; the flag drops such a view, but
    // the load itself is not stopped.
    loadLinkCard(link, (next) => {
      if (mounted) setView(next);
    });
    return () => {
      mounted = false;
    };
  }, [link]);
  // This return must stay below the hooks, because React needs them to run in the same order on
  // each render.
  if (!link) return <PlainLinkText text={text} />;
  return (
    <div data-link-card={link.type}>
      <LinkCard view={view} link={link} text={text} />
    </div>
  );
}
