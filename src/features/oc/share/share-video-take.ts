import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { logger } from '@/core/logger/logger';
import { TLLoading } from '@/core/toast/tl-loading';
import { TLToast } from '@/core/toast/tl-toast';
import { ChangeNotifier } from '@/platform/notifier/change-notifier';
import type { TempFiles } from '@/platform/temp-files/temp-files';
import { clock, monotonicNow } from '@/platform/clock/clock';
import { AnimationControllers } from './animation-controllers';
import type { FrameRecorder } from './frame-recorder';
import type { MixResult } from './narration-mixer';
import { generationDialogMs, TakeTimeline, takeSeconds } from './take-timeline';

/** The page's own text, as its title and button are, for a take that ends without a video. */
const RECORDING_FAILED = 'Recording failed';

/** The narration text fades in and out over this long. */
const TEXT_FADE_MS = 2000;

/** What the take reaches outside: speech, the mixer, files and the two views it opens. */
export interface ShareVideoTakeServices {
  convertTextToSpeech: (
    text: string,
    voiceType: string,
    onSuccess: (path: string, duration: number | null) => void,
    onError: (message: string) => void,
  ) => void;
  mix: (video: Blob, narration: Blob) => Promise<MixResult>;
  tempFiles: TempFiles;
  /** Shows the generation dialog; gives the function that closes it. */
  showDialog: (durationMs: number, onCancel: () => void) => () => void;
  /** Closes the recorder page and opens the share sheet with the finished video. */
  finish: (video: File) => void;
}

/** A fade of the narration text toward a target, over two seconds from the last change. */
class TextFade {
  private from = 0;
  private to = 0;
  private changedAt = 0;

  set(shown: boolean): void {
    this.from = this.value();
    this.to = shown ? 1 : 0;
    this.changedAt = monotonicNow();
  }

  reset(): void {
    this.from = this.to = 0;
  }

  value(): number {
    const progress = Math.min(1, (monotonicNow() - this.changedAt) / TEXT_FADE_MS);
    return this.from + (this.to - this.from) * progress;
  }
}

/**
 * One recorder page's takes: the narration and background readiness, the take's start, stop and cancel
 * with its timeline, and the mix of the recording with the narration. Reports that come after the page
 * closed change nothing but the analytics.
 */
export class ShareVideoTake extends ChangeNotifier {
  readonly animations = new AnimationControllers();
  readonly text = new TextFade();
  _showScene = true;
  _isStarted = false;
  _showText = false;
  isRecording = false;
  _isProcessing = false;
  _ttsReady = false;
  _imageReady = false;
  _audioPath = '';
  _audioDuration = 0;
  private mounted = true;
  private closeDialog: (() => void) | null = null;
  private recorder: FrameRecorder | null = null;
  private takeStartedAt = 0;
  private readonly timeline = new TakeTimeline({
    isMounted: () => this.isMounted(),
    isStarted: () => this._isStarted,
    setShowText: (shown) => {
      this._showText = shown;
      this.text.set(shown);
      this.notifyListeners();
    },
    showEndCard: () => {
      this._showScene = false;
      this.notifyListeners();
    },
    stop: () => {
      this._stopRecording();
    },
  });

  constructor(
    private readonly services: ShareVideoTakeServices,
    private readonly narration: { text: string; tts: string },
  ) {
    super();
  }

  private isMounted(): boolean {
    return this.mounted;
  }

  get _canRecord(): boolean {
    return this._ttsReady && this._imageReady;
  }

  /** Milliseconds into the current take, for the looping wave. */
  takeTime(): number {
    return monotonicNow() - this.takeStartedAt;
  }

  /** The recorder view, once it is on screen. */
  attachRecorder(recorder: FrameRecorder): void {
    this.recorder = recorder;
  }

  /** Takes the recorder view off the take; gives it back so that its owner can dispose of it. */
  detachRecorder(): FrameRecorder | null {
    const recorder = this.recorder;
    this.recorder = null;
    return recorder;
  }

  /** Entry: the overlay stays up until the narration and the background are both ready, or one fails. */
  start(): void {
    void TLLoading.show({ dismissOnTap: false });
    this._convertTextToSpeech();
  }

  private _convertTextToSpeech(): void {
    TolvanAnalytics.eventTrack('share_image_start');
    TolvanAnalytics.eventTrack('share_tts_start');
    this.services.convertTextToSpeech(
      this.narration.text,
      this.narration.tts,
      (path, duration) => {
        const seconds = duration === null ? 0 : Math.floor(duration * 1000) / 1000;
        TolvanAnalytics.eventTrack('share_tts_success', { properties: { duration: seconds } });
        if (!this.mounted) return;
        this._audioPath = path;
        this._audioDuration = seconds;
        this._ttsReady = true;
        this._updateRecordButtonStatus();
      },
      (message) => {
        TolvanAnalytics.eventTrack('share_tts_failure', { properties: { errorMsg: message } });
        logger.error(`Speech failed: ${message}`);
        TLLoading.dismiss();
        if (this.mounted) TLToast.show(speechFailureText(message));
      },
    );
  }

  /** The background picture decoded (true) or failed (false). */
  onBackground(loaded: boolean): void {
    if (!this.mounted) return;
    TolvanAnalytics.eventTrack(loaded ? 'share_image_success' : 'share_image_failure');
    if (!loaded) {
      TLLoading.dismiss();
      return;
    }
    if (this._imageReady) return;
    this._imageReady = true;
    this._updateRecordButtonStatus();
  }

  private _updateRecordButtonStatus(): void {
    if (this._canRecord) TLLoading.dismiss();
    this.notifyListeners();
  }

  _startRecording(): void {
    TolvanAnalytics.eventTrack('share_video_start');
    if (!this._canRecord || this.isRecording || !this.recorder) return;
    const seconds = takeSeconds(this._audioDuration);
    this.closeDialog = this.services.showDialog(generationDialogMs(seconds), () => {
      logger.debug('The take was cancelled');
      this._cancelRecording();
    });
    this.isRecording = true;
    this._showScene = true;
    this._isStarted = true;
    this._showText = false;
    this.text.reset();
    this.takeStartedAt = monotonicNow();
    this.animations.startAnimations();
    this.timeline._setupTimers(seconds);
    this.recorder._startRecording();
    this.notifyListeners();
  }

  _stopRecording(): void {
    if (!this.isRecording) return;
    this.timeline._cleanupTimers();
    this.animations.stopAnimations();
    void this.recorder?._stopRecording();
    this.isRecording = false;
    this.notifyListeners();
  }

  _cancelRecording(): void {
    TolvanAnalytics.eventTrack('share_video_cancel');
    if (!this.isRecording) return;
    void this.recorder?._cancelRecording();
    this.undoTake();
  }

  /** Back to the state before the take, so that the next one starts afresh. */
  private undoTake(): void {
    this.timeline._cleanupTimers();
    this.animations.resetAnimations();
    this.isRecording = false;
    this._isStarted = false;
    this._showText = false;
    this._showScene = true;
    this.text.reset();
    this.notifyListeners();
  }

  /** The recorder or the mix failed: the user is told, and can start another take. */
  private takeFailed(): void {
    this.undoTake();
    TLToast.show(RECORDING_FAILED);
  }

  /** The recorder's one report of a take: a path to mix, or an empty one for no video. */
  async _onRecordingComplete(path: string): Promise<void> {
    if (!this.mounted) return;
    this.closeDialog?.();
    this.closeDialog = null;
    // A cancelled take is no longer started when its empty report comes; any other is the recorder failing.
    if (path === '') {
      if (this._isStarted) this.takeFailed();
      return;
    }
    if (this._audioPath === '') return;
    this._isProcessing = true;
    this.notifyListeners();
    const video = await this._mixVideoAndAudio(path, this._audioPath);
    // The page may have closed while the mix ran.
    if (!this.isMounted()) return;
    this._isProcessing = false;
    this.notifyListeners();
    if (!video) {
      this.takeFailed();
      return;
    }
    TolvanAnalytics.eventTrack('share_video_success', { properties: { duration: this._audioDuration + 8 } });
    this.services.finish(video);
  }

  private async _mixVideoAndAudio(videoPath: string, audioPath: string): Promise<File | null> {
    const output = `results/result_${Math.floor(clock().now())}.mp4`;
    const [video, audio] = await Promise.all([
      this.services.tempFiles.read(videoPath),
      this.services.tempFiles.read(audioPath),
    ]);
    const result: MixResult =
      video && audio ? await this.services.mix(video, audio) : { ok: false, code: -1 };
    if (!result.ok) {
      TolvanAnalytics.eventTrack('share_video_failure', { properties: { errorMsg: String(result.code) } });
      return null;
    }
    try {
      await this.services.tempFiles.write(output, result.video);
    } catch (error) {
      logger.error(`Keeping the mixed video failed: ${String(error)}`);
    }
    return new File([result.video], output.slice(output.indexOf('/') + 1), { type: 'video/mp4' });
  }

  /** The page closed: timers end, a running take is cancelled by its recorder, late reports are dropped. */
  override dispose(): void {
    this.mounted = false;
    this.timeline._cleanupTimers();
    this.animations.dispose();
    this.closeDialog?.();
    this.closeDialog = null;
    super.dispose();
  }
}

/** The page's own text for a failed narration, naming the service's or the HTTP code when there is one. */
export function speechFailureText(message: string): string {
  const code = /错误码: (\S+?)，/.exec(message)?.[1] ?? /状态码: (\d+)/.exec(message)?.[1];
  return code === undefined ? 'Speech failed' : `Speech failed (${code})`;
}
