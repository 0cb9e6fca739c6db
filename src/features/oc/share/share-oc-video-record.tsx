import { useCallback, useEffect, useState } from 'react';
import { useRouteHandle } from '@/app/navigator/navigator-context';
import { CustomCupertinoPageRoute } from '@/app/navigator/page-route';
import type { UserModel } from '@/data/boxes/user/user-model';
import { OCModel } from '@/data/records/oc/oc-model';
import { TTSApi } from '@/net/speech/tts-api';
import { appServices } from '@/net/http/app-services';
import { useListenable } from '@/platform/notifier/use-listenable';
import { openTempFiles } from '@/platform/temp-files/temp-files';
import { useScreenSize } from '@/platform/units/use-screen-size';
import { ImageSize } from '@/ui/image/qiniu-image-url';
import { DarkScaffold } from '@/ui/scaffold/dark-scaffold';
import { FrameRecorder, type FrameSource } from './frame-recorder';
import { createMp4FrameEncoder } from './mp4-frame-encoder';
import { mixVideoAndAudio } from './narration-mixer';
import { RecordingCanvas } from './recording-canvas';
import { shareCharacterOf } from './share-character';
import { ShareOcVideo } from './share-oc-video-widget';
import { ShareVideoTake } from './share-video-take';
import { useScenePicture } from './use-scene-picture';
import { showVideoGenerationDialog } from './video-generation-dialog';
import styles from './share-oc-video-record.module.css';

/** What the set-up page hands the recorder. */
export interface ShareOcVideoRecordArguments {
  tts: string;
  text: string;
  oc: OCModel;
  user: UserModel;
}

const APP_BAR_HEIGHT = 56;
const BUTTON_HEIGHT = 42;

/** The second page of the share video: narration, the recorded scene and the mix. */
export function ShareOcVideoRecord({ arguments: args }: { arguments: ShareOcVideoRecordArguments }) {
  const handle = useRouteHandle();
  const screen = useScreenSize();
  const [tempFiles] = useState(openTempFiles);
  const [take] = useState(
    () =>
      new ShareVideoTake(
        {
          convertTextToSpeech: (text, voiceType, onSuccess, onError) => {
            void new TTSApi(() => appServices().sessionToken()).convertTextToSpeech({
              text,
              voiceType,
              onSuccess,
              onError,
            });
          },
          mix: mixVideoAndAudio,
          tempFiles,
          showDialog: showVideoGenerationDialog,
          finish: (video) => {
            handle.pop();
            ShareOcVideo.showShareOCDialog(shareCharacterOf(args.oc), video);
          },
        },
        { text: args.text, tts: args.tts },
      ),
  );
  useListenable(take);
  useEffect(() => {
    take.start();
    return () => {
      take.dispose();
    };
  }, [take]);

  const [backgroundFailed, setBackgroundFailed] = useState(false);
  const background = useScenePicture(OCModel.url(args.oc) ?? '', ImageSize.L, (loaded) => {
    setBackgroundFailed(!loaded);
    take.onBackground(loaded);
  });
  const avatar = useScenePicture(args.user.url ?? '', ImageSize.M);

  const onSource = useCallback(
    (source: FrameSource | null) => {
      // A recorder taken off the screen cancels its take, so its loop never outlives the page.
      void take.detachRecorder()?.dispose();
      if (!source) return;
      const recorder = new FrameRecorder({
        source,
        createEncoder: createMp4FrameEncoder,
        save: (path, file) => tempFiles.write(path, file),
        folder: 'videos',
        onRecordingComplete: (path) => {
          void take._onRecordingComplete(path);
        },
      });
      take.attachRecorder(recorder);
    },
    [take, tempFiles],
  );

  const width = screen.width;
  const height = Math.min(1.5 * width, screen.height - APP_BAR_HEIGHT - BUTTON_HEIGHT - 30);
  const frame = () => {
    const showEndCard = !take._showScene;
    if (showEndCard) take.animations.forwardOpacity();
    return {
      showScene: take._showScene,
      isStarted: take._isStarted,
      textOpacity: take.text.value(),
      drift: take.animations.sequenceAnimation(),
      cardOpacity: take.animations.opacityAnimation(),
      time: take.takeTime(),
      background,
      backgroundFailed,
      avatar,
      name: args.oc.name ?? '',
      text: args.text,
    };
  };

  const recording = take.isRecording;
  const enabled = take._canRecord;
  return (
    <DarkScaffold title="Generate" backgroundColor={0xff0c0c0c}>
      <div className={styles.area} style={{ height }}>
        <RecordingCanvas width={width} height={height} frame={frame} onSource={onSource} />
        {take._isProcessing && (
          <div className={styles.processing} role="status" aria-label="Processing">
            <span className={styles.spinner} />
          </div>
        )}
      </div>
      <div className={styles.line} />
      <div className={styles.panel}>
        <button
          type="button"
          className={styles.record}
          data-color={recording ? 'grey' : enabled ? 'blue' : 'grey'}
          onClick={() => {
            if (recording) take._stopRecording();
            else take._startRecording();
          }}
        >
          {recording ? 'Recording' : 'Start recording'}
        </button>
      </div>
    </DarkScaffold>
  );
}

/** The recorder page as a plain pushed page. */
export function shareOcVideoRecordRoute(args: ShareOcVideoRecordArguments): CustomCupertinoPageRoute<void> {
  return new CustomCupertinoPageRoute<void>(() => <ShareOcVideoRecord arguments={args} />, {
    name: 'ShareOcVideoRecord',
  });
}
