import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { UploadResult } from '@/net/upload/qiniu-util';
import { UploadFileAPI } from '@/net/upload/upload-file-api';
import { useListenable } from '@/platform/notifier/use-listenable';
import { renderInShell } from '@/test/render';
import { LONG_PRESS_MS } from '@/ui/image/qiniu-image-uploader';
import { OcEditorController } from './oc-editor-controller';
import { readOcEditorArgs } from './oc-editor-args';
import { PortraitGrid } from './portrait-grid';

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

function Grid({ form }: { form: OcEditorController }) {
  useListenable(form);
  return <PortraitGrid form={form} onAdd={() => undefined} />;
}

/** A form with one upload that finishes when the test says so. */
function pendingUpload() {
  let finish: (result: UploadResult) => void = () => undefined;
  vi.spyOn(UploadFileAPI, 'uploadBytes').mockImplementation(
    () =>
      new Promise((resolve) => {
        finish = resolve;
      }),
  );
  const form = new OcEditorController(readOcEditorArgs(undefined));
  form.addPicked(new Uint8Array([1, 2]));
  renderInShell(<Grid form={form} />);
  return {
    form,
    finish: (result: UploadResult) => {
      finish(result);
    },
  };
}

async function longPressUpload(form: OcEditorController) {
  vi.useFakeTimers();
  fireEvent.pointerDown(screen.getByRole('group', { name: form.uploadList[0]!.fileName }));
  act(() => {
    vi.advanceTimersByTime(LONG_PRESS_MS);
  });
  vi.useRealTimers();
  fireEvent.click(await screen.findByRole('button', { name: 'Remove' }));
}

describe('a pending upload', () => {
  it('keeps uploading when its removal is answered "No", and becomes a portrait', async () => {
    const { form, finish } = pendingUpload();
    await longPressUpload(form);
    fireEvent.click(await screen.findByRole('button', { name: 'No' }));
    await act(async () => {
      finish({ code: 200, name: 'oc/2026/5.png', error: null });
      await Promise.resolve();
    });
    await waitFor(() => {
      expect(form.avatars.map((portrait) => portrait.url)).toEqual(['oc/2026/5.png']);
    });
    expect(form.uploadList).toEqual([]);
  });

  it('is dropped when its removal is confirmed, and its later outcome is ignored', async () => {
    const { form, finish } = pendingUpload();
    await longPressUpload(form);
    fireEvent.click(await screen.findByRole('button', { name: 'Sure' }));
    await waitFor(() => {
      expect(form.uploadList).toEqual([]);
    });
    await act(async () => {
      finish({ code: 200, name: 'oc/2026/6.png', error: null });
      await Promise.resolve();
    });
    expect(form.avatars).toEqual([]);
  });
});
