/*
 * Checks that a component reading a record through the hook shows the current value of its key,
 * both after later puts and deletes and for a put that falls between render and subscription. Each
 * test gets a box in a store of its own from the notes helper, which also remembers the store so
 * that it is closed afterwards.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import type { Box } from '@/platform/boxes/box';
import { boxText } from '@/platform/boxes/box-kinds';
import { BoxStore } from '@/platform/boxes/box-store';
import { defineBoxAdapter } from '@/platform/boxes/field-record-adapter';
import { TypeRegistry } from '@/platform/boxes/type-adapter';
import { useBoxRecord } from './use-box-record';

interface Note {
  title: string;
}

const noteAdapter = defineBoxAdapter<Note>({
  typeId: 7,
  fieldCount: 1,
  fields: { title: [0, boxText] },
  create: () => ({ title: '' }),
});
const registry = new TypeRegistry();
registry.registerAdapter(noteAdapter);

let stores: BoxStore[] = [];
/**
 * Counts on across tests and is not reset with the stores, so no two tests share a store name and
 * meet each other's records.
 */
let opened = 0;
async function notes(): Promise<Box<Note>> {
  opened += 1;
  const store = await BoxStore.open(`use-box-record-${opened}`, { registry });
  stores.push(store);
  return store.openBox('notes', noteAdapter);
}
afterEach(async () => {
  // Unmounting comes first, so no component is still showing a box when its store closes.
  cleanup();
  await Promise.all(stores.map((store) => store.close()));
  stores = [];
});

function Title({ box, id }: { box: Box<Note>; id: string }) {
  return <span data-testid="title">{useBoxRecord(box, id)?.title ?? 'none'}</span>;
}

describe('a shown box record', () => {
  it('follows puts under its key and not under others', async () => {
    const box = await notes();
    render(<Title box={box} id="a" />);
    expect(screen.getByTestId('title').textContent).toBe('none');
    await act(() => box.put('a', { title: 'first' }));
    // A put under another key must leave the title at the value of the first put.
    await act(() => box.put('b', { title: 'other' }));
    expect(screen.getByTestId('title').textContent).toBe('first');
    await act(() => box.delete('a'));
    expect(screen.getByTestId('title').textContent).toBe('none');
  });

  it('shows a put that lands after its render and before it listens', async () => {
    const box = await notes();
    // A parent's layout effect runs after the child rendered and before the child's subscription.
    function PutsEarly() {
      useLayoutEffect(() => void box.put('a', { title: 'landed' }), []);
      return <Title box={box} id="a" />;
    }
    render(<PutsEarly />);
    // Gives the early put and the render it causes time to finish before the title is read.
    await act(() => Promise.resolve());
    expect(screen.getByTestId('title').textContent).toBe('landed');
  });
});
