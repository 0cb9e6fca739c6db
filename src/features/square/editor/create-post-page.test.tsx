/*
 * Checks the editor page through its rendered controls: the cut and counter of the text, the send
 * button's state, and the subject passed in the route's arguments.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderInShell } from '@/test/render';
import CreatePostPage from './create-post-page';

/**
 * One user-perceived character made of 8 UTF-16 units, so 250 of them have a string length of 2000
 * and a limit on length would cut far too early.
 */
const FAMILY = '👨‍👩‍👧';

describe('the post editor page', () => {
  it('takes a pasted text up to 250 characters, then shows 250/250 in red and takes no more', () => {
    renderInShell(<CreatePostPage arguments={undefined} />);
    const field = screen.getByRole<HTMLTextAreaElement>('textbox', { name: 'My opinion...' });
    fireEvent.change(field, { target: { value: FAMILY.repeat(251) } });
    expect(field.value).toBe(FAMILY.repeat(250));
    const counter = screen.getByText('250/250');
    expect(counter.dataset.full).toBe('true');
    // The field is already full, so the added letter is character 251 and the cut gives back the
    // same text.
    fireEvent.change(field, { target: { value: `${FAMILY.repeat(250)}a` } });
    expect(field.value).toBe(FAMILY.repeat(250));
  });

  it.each([
    ['   ', 'true'],
    ['Dawn', 'false'],
  ])('with the text %j the send button is disabled: %s', (text, disabled) => {
    renderInShell(<CreatePostPage arguments={undefined} />);
    fireEvent.change(screen.getByRole('textbox', { name: 'My opinion...' }), { target: { value: text } });
    expect(screen.getByRole('button', { name: 'Send' }).getAttribute('aria-disabled')).toBe(disabled);
  });

  it('starts with the subject of the feed it was opened from', () => {
    renderInShell(<CreatePostPage arguments={{ feedSubjectName: 'Lore' }} />);
    expect(screen.getByText('Lore')).toBeTruthy();
  });
});
