import { useEffect, useReducer, useRef } from 'react';
import { TLToast } from '@/core/toast/tl-toast';
import { S } from '@/l10n/l10n';
import { saveVideo } from '@/platform/media-save/save-picture';
import { MediaDownLoadManager, type CachedMedia } from '@/net/download/media-download-manager';

const EXTENSIONS: Record<string, string> = { 'video/webm': 'webm', 'video/quicktime': 'mov' };

/** The saved video's name: the cache file's, with the extension of the type it was served as. */
function savedName({ path, file }: CachedMedia): string {
  const base = (path.split('/').pop() ?? 'video').replace(/\.mp4$/, '');
  return `${base}.${EXTENSIONS[file.type.split(';')[0] ?? ''] ?? 'mp4'}`;
}

/**
 * Saving the video on screen to the device through the download cache: refused with "downloading" while
 * any transfer runs, with a rebuild per progress report. Leaving the page cancels its transfer without
 * a "Fail".
 */
export function useVideoDownload(sourceUrl: string, withAuth: boolean): () => void {
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const left = useRef(false);
  useEffect(() => {
    left.current = false;
    return () => {
      left.current = true;
      MediaDownLoadManager.closeDownLoad();
    };
  }, []);
  return () => {
    if (MediaDownLoadManager.downloading) {
      TLToast.show('downloading');
      return;
    }
    if (sourceUrl === '') {
      TLToast.show(S.current.fail);
      return;
    }
    const shown = () => {
      if (!left.current) rebuild();
    };
    void MediaDownLoadManager.downLoad(
      (media) => {
        console.info(`downloadSuccess:${media.path}`);
        shown();
        void saveVideo(media.file, savedName(media)).then((outcome) => {
          if (outcome === null) return;
          if (outcome.isSuccess) TLToast.show(S.current.success, { gravity: 'bottom' });
          else TLToast.show(S.current.fail);
        });
      },
      sourceUrl,
      withAuth,
      {
        progress: shown,
        downLoadError: () => {
          if (left.current) return;
          TLToast.show(S.current.fail);
          rebuild();
        },
      },
    );
    rebuild();
  };
}
