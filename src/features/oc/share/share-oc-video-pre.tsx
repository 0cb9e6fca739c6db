import { useEffect, useRef, useState } from 'react';
import { useNavigator } from '@/app/navigator/navigator-context';
import { CustomCupertinoPageRoute } from '@/app/navigator/page-route';
import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { TLToast } from '@/core/toast/tl-toast';
import type { UserModel } from '@/data/boxes/user/user-model';
import type { OCModel } from '@/data/records/oc/oc-model';
import { UserService } from '@/net/user/user-service';
import { clock } from '@/platform/clock/clock';
import { dp } from '@/platform/units/units';
import { ColoredButton } from '@/ui/buttons/colored-button';
import { ColoredButtonSize } from '@/ui/buttons/button-size';
import { DarkScaffold } from '@/ui/scaffold/dark-scaffold';
import { characters } from './characters';
import { shareOcVideoRecordRoute } from './share-oc-video-record';
import { MAX_NARRATION_UNITS, MIN_NARRATION_UNITS, musicsFor, type Music } from './share-voices';
import { useVoicePreview } from './use-voice-preview';
import { VoiceRow } from './voice-row';
import styles from './share-oc-video-pre.module.css';

/** The route argument of the set-up page. */
export interface ShareOcVideoPreArguments {
  oc: OCModel;
}

const HINT = 'Let\u2019s introduce this OC and help her gain more fans!';

/** The owner's record, looked up without waiting; null until it arrives or when there is none. */
function useOwner(oc: OCModel): UserModel | null {
  const [user, setUser] = useState<UserModel | null>(null);
  useEffect(() => {
    let shown = true;
    UserService.getUserInfo(oc.appUserId ?? '').then(
      (found) => {
        if (shown) setUser(found);
      },
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, [oc.appUserId]);
  return user;
}

/** The first page of the share video: the narration text and the narrator's voice. */
export function ShareOcVideoPre({ arguments: { oc } }: { arguments: ShareOcVideoPreArguments }) {
  const navigator = useNavigator();
  const [musics] = useState(() => musicsFor(oc.gender));
  const [selectedMusic, setSelectedMusic] = useState<Music | null>(musics[0] ?? null);
  const [text, setText] = useState('');
  const owner = useOwner(oc);
  const preview = useVoicePreview();
  const field = useRef<HTMLTextAreaElement>(null);
  const body = useRef<HTMLDivElement>(null);

  const dismissKeyboard = () => field.current?.blur();
  const scrollToEnd = () => {
    // After the keyboard has risen, so that the voices and the button stay in view above it.
    clock().setTimeout(() => {
      body.current?.scrollTo({ top: body.current.scrollHeight, behavior: 'smooth' });
    }, 300);
  };
  const togglePreview = (music: Music) => {
    dismissKeyboard();
    preview.toggle(music);
  };
  const handleNextPressed = () => {
    if (text.length < MIN_NARRATION_UNITS) {
      TLToast.show('at least 20 characters');
      return;
    }
    dismissKeyboard();
    preview.stop();
    if (!selectedMusic || !owner) return;
    TolvanAnalytics.eventTrack('share_video_select', {
      properties: { tts: selectedMusic.tts, desc: text },
    });
    void navigator.push(shareOcVideoRecordRoute({ tts: selectedMusic.tts, text, oc, user: owner }));
  };

  return (
    <DarkScaffold title="Audio & Text">
      {/* A tap on the page outside its controls only puts the keyboard away. */}
      {/* eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions -- the keyboard has its own way to close; this only mirrors a tap beside the field */}
      <div
        ref={body}
        className={styles.body}
        onClick={(event) => {
          if (event.target === event.currentTarget) dismissKeyboard();
        }}
      >
        <label className={styles.label} htmlFor="share-video-text">
          Description:
        </label>
        <textarea
          id="share-video-text"
          ref={field}
          className={styles.field}
          rows={3}
          placeholder={HINT}
          value={text}
          onChange={(event) => {
            setText(limitCharacters(event.target.value));
          }}
          onClick={scrollToEnd}
        />
        <div
          className={styles.counter}
          data-over={text.length > MAX_NARRATION_UNITS ? 'true' : undefined}
          aria-live="polite"
        >
          {`${text.length}/${MAX_NARRATION_UNITS}`}
        </div>
        <h2 className={styles.label}>Select voice:</h2>
        <ul className={styles.voices} aria-label="Select voice:">
          {musics.map((music) => (
            <VoiceRow
              key={music.tts}
              music={music}
              selected={music === selectedMusic}
              playing={preview.currentMusic === music && preview.isPlaying}
              onChoose={() => {
                setSelectedMusic(music);
                togglePreview(music);
              }}
              onTogglePreview={() => {
                togglePreview(music);
              }}
            />
          ))}
        </ul>
        <div className={styles.next} style={{ width: dp(375) - 40 }}>
          <ColoredButton label="Next" size={ColoredButtonSize.Big} onTap={handleNextPressed} />
        </div>
      </div>
    </DarkScaffold>
  );
}

/** The field's limit counts characters, not UTF-16 units: an emoji counts once. */
function limitCharacters(value: string): string {
  const parts = characters(value);
  return parts.length > MAX_NARRATION_UNITS ? parts.slice(0, MAX_NARRATION_UNITS).join('') : value;
}

/** The set-up page as a plain pushed page; it completes when it closes. */
export function shareOcVideoPreRoute(oc: OCModel): CustomCupertinoPageRoute<void> {
  return new CustomCupertinoPageRoute<void>(() => <ShareOcVideoPre arguments={{ oc }} />, {
    name: 'ShareOcVideoPre',
  });
}
