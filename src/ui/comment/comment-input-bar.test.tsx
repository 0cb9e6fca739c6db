/*
 * Drives the comment bar by typing, key presses and button clicks, and checks what it hands to its
 * callbacks and what stays in the box. A helper renders the bar with a fresh focus node and
 * returns a way to focus the box, since the photo and send buttons exist only while the bar takes
 * the keyboard to be open. The picture picker is mocked, so its answer is queued before the photo
 * button is clicked.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { pickImages } from '@/platform/pickers/file-picker';
import { renderInShell } from '@/test/render';
import { FocusNode } from '../form/focus-node';
import { CommentInputBar } from './comment-input-bar';

// Vitest hoists this call above the imports, so the bar itself gets the mocked picker too.
vi.mock('@/platform/pickers/file-picker', () => ({ pickImages: vi.fn() }));
const picked = vi.mocked(pickImages);

/**
 * The given props are spread last and win over the defaults. A test that passes its own onSubmit
 * must check that one, because the returned mock is then not wired to the bar.
 */
function bar(props: Partial<Parameters<typeof CommentInputBar>[0]> = {}) {
  const focusNode = new FocusNode();
  const onSubmit = vi.fn();
  renderInShell(
    <CommentInputBar hintText="Write comments" onSubmit={onSubmit} focusNode={focusNode} {...props} />,
  );
  const box = screen.getByRole('textbox', { name: 'Write comments' });
  const focus = () => {
    // Focus changes the focus node and with it the bar's buttons; act applies that render before a
    // test looks for them.
    act(() => {
      box.focus();
    });
  };
  return { focusNode, onSubmit, box, focus };
}

beforeEach(() => {
  picked.mockReset();
});

describe('CommentInputBar', () => {
  it('shows only the box while the keyboard is closed, whatever it holds', () => {
    const { box } = bar();
    fireEvent.change(box, { target: { value: 'hello' } });
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('sends the text as it is, then empties the box and closes the keyboard', () => {
    const { box, focus, onSubmit } = bar();
    focus();
    expect(screen.getByRole('button', { name: 'Photo' })).toBeDefined();
    // The bar compares with the empty string and does not trim, so three spaces count as text: the
    // button becomes Send and the spaces go out unchanged.
    fireEvent.change(box, { target: { value: '   ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(onSubmit).toHaveBeenCalledExactlyOnceWith({ text: '   ' });
    expect((box as HTMLTextAreaElement).value).toBe('');
    expect(document.activeElement).not.toBe(box);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('sends a picked picture, and nothing when the pick is cancelled', async () => {
    const { focus, onSubmit } = bar();
    focus();
    // An empty list leaves the bar without a first picture, so it skips the submit and keeps the
    // focus; the Photo button is still there for the second click.
    picked.mockResolvedValueOnce([]);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Photo' }));
      await Promise.resolve();
    });
    expect(onSubmit).not.toHaveBeenCalled();
    const picture = new File(['x'], 'p.png', { type: 'image/png' });
    picked.mockResolvedValueOnce([picture]);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Photo' }));
      await Promise.resolve();
    });
    expect(onSubmit).toHaveBeenCalledExactlyOnceWith({ image: picture });
    expect(picked).toHaveBeenCalledWith('gallery');
  });

  it('cancels the reply on a backspace in the empty box, once for the press and once for the release', () => {
    const onCancelReply = vi.fn();
    const { box } = bar({ replyPrefix: <span>re: Ann</span>, onCancelReply });
    fireEvent.keyDown(box, { key: 'Backspace' });
    // The press noted that the box was empty, so the release cancels as well. A screen's handler
    // therefore has to bear two calls for one keystroke.
    fireEvent.keyUp(box, { key: 'Backspace' });
    expect(onCancelReply).toHaveBeenCalledTimes(2);
    fireEvent.change(box, { target: { value: 'a' } });
    fireEvent.keyDown(box, { key: 'Backspace' });
    expect(onCancelReply).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the backspace that deletes the last letter', 'a', ''],
    ['a backspace in a box with text', 'ab', 'a'],
  ])('keeps the reply on %s, press and release alike', (_, before, after) => {
    const onCancelReply = vi.fn();
    const { box } = bar({ replyPrefix: <span>re: Ann</span>, onCancelReply });
    fireEvent.change(box, { target: { value: before } });
    fireEvent.keyDown(box, { key: 'Backspace' });
    // Key events do not edit the text here, so the deletion is played between press and release.
    // With 'a' the release finds an empty box, and only the note taken at the press keeps the
    // reply.
    fireEvent.change(box, { target: { value: after } });
    fireEvent.keyUp(box, { key: 'Backspace' });
    expect(onCancelReply).not.toHaveBeenCalled();
  });

  it('takes a refused text back, unless something new was typed meanwhile', async () => {
    let refuse: (text: string) => void = () => undefined;
    // A new send replaces `refuse`, so it answers the latest submission only.
    const onSubmit = vi.fn(() => new Promise<string>((resolve) => (refuse = resolve)));
    const { box, focus } = bar({ onSubmit });
    focus();
    fireEvent.change(box, { target: { value: 'too long' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect((box as HTMLTextAreaElement).value).toBe('');
    await act(async () => {
      refuse('too long');
      await Promise.resolve();
    });
    expect((box as HTMLTextAreaElement).value).toBe('too long');
    // Sending took the focus away and the button with it, so the box is focused again; it now
    // holds the returned text, which makes the button Send.
    focus();
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    // Typed before the refusal arrives: the bar restores a text only into an empty box, so 'newer'
    // must survive.
    fireEvent.change(box, { target: { value: 'newer' } });
    await act(async () => {
      refuse('too long');
      await Promise.resolve();
    });
    expect((box as HTMLTextAreaElement).value).toBe('newer');
  });

  it('does not cancel anything without a reply prefix', () => {
    const onCancelReply = vi.fn();
    const { box } = bar({ onCancelReply });
    fireEvent.keyDown(box, { key: 'Backspace' });
    expect(onCancelReply).not.toHaveBeenCalled();
  });
});
