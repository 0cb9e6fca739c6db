/*
 * Renders the text editor and the image editor on their own in the app shell and checks what they
 * pass to a mocked `close`. The edited block means keep, and null means delete. A tap on a free
 * part is played as a pointer press followed by a click, since the editors ignore a click that had
 * no press before it. Because `close` is a mock, the editor stays on screen after closing and a
 * test can go on tapping.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import {
  LocalPictureBlock,
  OCBlock,
  PortalOverlayBlock,
  StickerBlock,
  TextBlock,
  type PageStickerBlock,
} from '@/data/records/page/page-sticker-block';
import { PlanePageType } from '@/data/records/page/page-types';
import { renderInShell } from '@/test/render';
import type { BlockEditResult } from './block-editor-props';
import { ImageBlockEditor } from './image-block-editor';
import { TextBlockEditor } from './text-block-editor';

/**
 * The props both editors share. They only matter to the portal picker, which no test here opens.
 */
const common = { pageType: PlanePageType.boardPage, planeId: null };

/**
 * The default is evaluated on each call, so a test that passes no block gets a placeholder of its
 * own.
 */
function openText(block = TextBlock.placeholder()) {
  const close = vi.fn<(result?: BlockEditResult) => void>();
  // Collects what `onDraft` reports, in order, so the last entry is the block as it stands after
  // the latest change.
  const drafts: PageStickerBlock[] = [];
  renderInShell(
    <TextBlockEditor
      {...common}
      block={block}
      close={close}
      onDraft={(draft) => {
        drafts.push(draft);
      }}
    />,
  );
  return { block, close, drafts };
}

describe('the text block editor', () => {
  it('hands back a new block with the pasted text and the chosen look on Done; the given one is left alone', () => {
    const { block, close, drafts } = openText();
    fireEvent.change(screen.getByRole('textbox', { name: 'Text' }), { target: { value: 'Hello there' } });
    // Anchored at both ends, so that "Font families" does not match as well.
    fireEvent.click(screen.getByRole('button', { name: /^Font$/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Font families' }));
    fireEvent.click(screen.getByRole('button', { name: 'Monoton' }));
    fireEvent.click(screen.getByRole('button', { name: 'Alignment' }));
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    const edited = close.mock.calls[0]?.[0] as TextBlock;
    // The editor works on a copy. The page still holds the given block, and changing it in place
    // would alter the page before the user is done.
    expect(edited).not.toBe(block);
    expect(edited.text).toBe('Hello there');
    // Only the family and the alignment were touched; size 14 and weight 400 are carried over from
    // the placeholder.
    expect(edited.style).toMatchObject({
      fontFamily: 'Monoton',
      textAlign: 'left',
      fontSize: 14,
      fontWeight: 400,
    });
    expect(block.text).toBe('');
    // The last draft has the same text as the block handed back by Done, which is what lets the
    // back button keep the same edits.
    expect((drafts.at(-1) as TextBlock).text).toBe('Hello there');
  });

  it('closes with nothing on Delete, even after edits', () => {
    const { close } = openText();
    fireEvent.change(screen.getByRole('textbox', { name: 'Text' }), { target: { value: 'gone' } });
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    // Null is not the same as no argument: null removes the block, while undefined would make the
    // page keep the last draft.
    expect(close).toHaveBeenCalledWith(null);
  });

  it('keeps the block on a tap of the free sheet, and the same swatch twice takes the background away', () => {
    const { close } = openText();
    // The first tap sets the background, the second on the same swatch clears it, and Colour 3
    // then sets a new one. The tap on the sheet closes with that last colour.
    fireEvent.click(screen.getByRole('button', { name: 'Colour 2' }));
    fireEvent.click(screen.getByRole('button', { name: 'Colour 2' }));
    fireEvent.click(screen.getByRole('button', { name: 'Colour 3' }));
    fireEvent.pointerDown(screen.getByTestId('text-block-editor'));
    fireEvent.click(screen.getByTestId('text-block-editor'));
    expect((close.mock.calls[0]?.[0] as TextBlock).style.backgroundColor).toBe(0xff5c27ff);
  });

  it('stays open for the click of the tap that opened it', () => {
    const { close } = openText();
    // A click without a press on the editor stands for a tap that began before the editor was
    // there. Closing on it would make the editor vanish as soon as it opened.
    fireEvent.click(screen.getByTestId('text-block-editor'));
    expect(close).not.toHaveBeenCalled();
  });

  it('opens the free colour picker on the background colour while its row is open', async () => {
    const block = TextBlock.placeholder();
    block.style = { ...block.style, backgroundColor: 0xffeb5757 };
    openText(block);
    fireEvent.click(screen.getByRole('button', { name: 'More colours' }));
    // These are the colour bytes in decimal: 0xeb is 235 and 0x57 is 87. The leading 0xff is the
    // alpha and is not listed.
    expect(await screen.findByText('235, 87, 87')).toBeDefined();
    expect(screen.queryByRole('textbox', { name: 'Colour' })).toBeNull();
  });

  it('starts the slider at a size-14 text 2/52 of the track from the top', () => {
    openText();
    const slider = screen.getByRole('slider', { name: 'Font size' });
    // The slider stores a position and computes the size back from it, so reading 14 shows that
    // the two conversions agree for this size.
    expect(slider.getAttribute('aria-valuenow')).toBe('14');
  });
});

/**
 * Returns only the `close` mock; drafts go to a mock that nobody reads.
 */
function openImage(block: PageStickerBlock) {
  const close = vi.fn<(result?: BlockEditResult) => void>();
  renderInShell(<ImageBlockEditor {...common} block={block} close={close} onDraft={vi.fn()} />);
  return close;
}

/**
 * Keeps only the three action labels, in the order they appear in the document, so other buttons
 * do not disturb the comparison. With none shown it gives an empty list.
 */
const buttons = () =>
  screen
    .queryAllByRole('button')
    .map((button) => button.textContent)
    .filter((text) => text === 'Flip' || text === 'Portal' || text === 'Delete');

describe('the image block editors', () => {
  // Flip and Portal depend on a stored picture: the OC block offers only Delete while empty and
  // all three once it has a `url`. The portal overlay is the case with Portal but no Flip.
  it.each<[string, PageStickerBlock, string[]]>([
    ['a sticker', new StickerBlock(10, 10, 'stick/a.png'), ['Flip', 'Portal', 'Delete']],
    ['a portal overlay', new PortalOverlayBlock(), ['Portal', 'Delete']],
    ['a picture not yet stored', LocalPictureBlock.placeholder(), ['Delete']],
    ['an empty OC block', OCBlock.placeholder(), ['Delete']],
    ['an OC block with a portrait', new OCBlock({ id: '5', url: 'oc/a.png' }), ['Flip', 'Portal', 'Delete']],
  ])('offer %s the actions it has', (_, block, shown) => {
    openImage(block);
    expect(buttons()).toEqual(shown);
  });

  it('flip twice and a tap outside hand back the first transform; Delete hands back nothing', () => {
    const sticker = new StickerBlock(10, 10, 'stick/a.png');
    const close = openImage(sticker);
    fireEvent.click(screen.getByRole('button', { name: /Flip/ }));
    fireEvent.click(screen.getByRole('button', { name: /Flip/ }));
    fireEvent.pointerDown(screen.getByTestId('image-block-editor'));
    fireEvent.click(screen.getByTestId('image-block-editor'));
    // The first call comes from the tap on the free part, after the two flips have cancelled out.
    const kept = close.mock.calls[0]![0]!;
    Array.from(kept.matrix4).forEach((value, index) => {
      // Compared with a tolerance, because flipping multiplies floating-point numbers and may not
      // return to exactly the same values.
      expect(Math.abs(value - (sticker.matrix4[index] ?? 0))).toBeLessThan(1e-9);
    });
    fireEvent.click(screen.getAllByRole('button', { name: /Delete/ }).at(-1)!);
    // Checks the last call, since the earlier tap on the free part has already called `close`
    // once.
    expect(close).toHaveBeenLastCalledWith(null);
  });
});
