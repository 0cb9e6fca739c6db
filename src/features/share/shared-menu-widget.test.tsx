import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import type { SharedScene } from '@/core/share/shared-scene';
import { SharedManager } from '@/core/share/shared-manager';
import { renderInShell } from '@/test/render';
import { DailyTaskManager } from '@/features/task/daily-task-manager';
import { SharedMenuWidget } from './shared-menu-widget';

let track = vi.fn();
beforeEach(() => {
  track = vi.fn();
  vi.spyOn(TolvanAnalytics, 'eventTrack').mockImplementation(track);
});
afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

/** The labels of each row, once the menu has asked about the outside apps. */
async function rows(scene: SharedScene): Promise<string[][]> {
  renderInShell(<SharedMenuWidget scene={scene} />);
  const menu = await screen.findByLabelText('Share');
  await vi.waitFor(() => {
    expect(within(menu).queryAllByRole('button').length).toBeGreaterThan(0);
  });
  return [...menu.querySelectorAll(':scope > div')]
    .filter((row) => row.childElementCount > 0)
    .map((row) => [...row.querySelectorAll('button')].map((button) => button.textContent));
}

describe('the share menu', () => {
  it.each<[SharedScene, string, string[][]]>([
    ['detail_oc', 'instagram,fb,fb-messenger,whatsapp', [['Video', 'Image', 'Copy Link', 'More']]],
    ['profile', '', [['Copy Link', 'More']]],
    [
      'chat_oc',
      'whatsapp,fb-messenger',
      [
        ['WhatsApp', 'Messenger'],
        ['Video', 'Image', 'Copy Link', 'More'],
      ],
    ],
    ['oc', 'whatsapp,fb-messenger', [['TikTok'], ['Download', 'More']]],
    [
      'oc',
      'instagram,fb',
      [
        ['TikTok', 'Instagram', 'Facebook'],
        ['Download', 'More'],
      ],
    ],
    [
      'oc_video',
      'instagram,fb,fb-messenger,whatsapp',
      [
        ['Instagram', 'WhatsApp', 'Facebook', 'Messenger'],
        ['Download', 'More'],
      ],
    ],
  ])('in scene %s with %j installed shows %j', async (scene, installed, expected) => {
    vi.stubEnv('VITE_INSTALLED_APP_SCHEMES', installed);
    expect(await rows(scene)).toEqual(expected);
  });

  it.each([
    ['oc_video', { videoFile: new File(['v'], 'v.mp4') }, 'video'],
    ['oc_image', { ocImageFile: new File(['i'], 'i.png') }, 'image'],
  ] as const)('records Download in %s as a %s', async (scene, args, resouce) => {
    vi.spyOn(SharedManager.prototype, 'shareDownloadOptions').mockResolvedValue(true);
    renderInShell(<SharedMenuWidget scene={scene} arguments={args} />);
    fireEvent.click(await screen.findByRole('button', { name: 'Download' }));
    expect(track).toHaveBeenCalledWith('share_app', {
      properties: { method: 'download', from: scene, resouce },
    });
  });

  it.each([
    [true, ['share_oc', 'share_oc_video']],
    [false, []],
  ])('completes the video share tasks only when the sheet completed (%s)', async (completed, tasks) => {
    const finish = vi.spyOn(DailyTaskManager.getInstance(), 'checkTaskFinish').mockResolvedValue(undefined);
    let answer: (value: boolean) => void = () => undefined;
    vi.spyOn(SharedManager.prototype, 'shareViaSystem').mockReturnValue(
      new Promise((resolve) => {
        answer = resolve;
      }),
    );
    renderInShell(<SharedMenuWidget scene="oc_video" arguments={{ videoFile: new File(['v'], 'v.mp4') }} />);
    fireEvent.click(await screen.findByRole('button', { name: 'More' }));
    expect(finish).not.toHaveBeenCalled();
    await act(async () => {
      answer(completed);
      await Promise.resolve();
    });
    await vi.waitFor(() => {
      expect(finish.mock.calls.map(([task]) => task)).toEqual(tasks);
    });
  });
});
