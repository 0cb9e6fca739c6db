import { fireEvent } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderInShell } from '@/test/render';
import { PictureGallery } from './picture-gallery';

describe('a full-screen picture', () => {
  it('keeps its thumbnail when the picture fails, and draws nothing broken when both fail', () => {
    const { container } = renderInShell(
      <PictureGallery
        pictures={[{ address: 'https://cdn.test/full.png', thumbnail: 'https://cdn.test/small.png' }]}
        initialIndex={0}
        onClose={vi.fn()}
      />,
    );
    const shown = () => [...container.querySelectorAll('img')].map((picture) => picture.getAttribute('src'));
    expect(shown()).toEqual(['https://cdn.test/small.png', 'https://cdn.test/full.png']);
    fireEvent.error(container.querySelector('img[src$="full.png"]')!);
    expect(shown()).toEqual(['https://cdn.test/small.png']);
    fireEvent.error(container.querySelector('img[src$="small.png"]')!);
    expect(shown()).toEqual([]);
  });
});
