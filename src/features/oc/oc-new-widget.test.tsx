/*
 * Taps the new-OC tile in a test shell, checks the route it opens, then pops that route with a
 * given result to see whether `onCreated` runs.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { OCModel } from '@/data/records/oc/oc-model';
import { recordedRoutes } from '@/test/recorded-routes';
import { renderInShell } from '@/test/render';
import { CreateFrom } from './create-from';
import { OCNewWidget } from './oc-new-widget';

const { opened, generate } = recordedRoutes();

describe('the new-OC tile', () => {
  it.each<[string, unknown, number]>([
    ['leaving the editor without saving', undefined, 0],
    ['creating an OC', { ...OCModel.create(), ocId: '7' }, 1],
  ])(
    'opens the editor from "plane" without a catalogue; %s calls back %s times',
    async (_, result, calls) => {
      // Both cases share this record, so it is emptied before each.
      opened.length = 0;
      const onCreated = vi.fn();
      const { navigator } = renderInShell(
        <OCNewWidget onCreated={onCreated} createFrom={CreateFrom.plane} />,
        {
          onGenerateRoute: generate,
        },
      );
      fireEvent.click(screen.getByRole('button'));
      expect(opened.at(-1)).toMatchObject({
        name: 'oc_new_page',
        arguments: { from: 'plane', catalogId: null },
      });
      expect(onCreated).not.toHaveBeenCalled();
      // The tile's handler resumes in a microtask after the pop; awaiting inside `act` lets it
      // finish before the calls are counted.
      await act(async () => {
        navigator.pop(result);
        await Promise.resolve();
      });
      expect(onCreated).toHaveBeenCalledTimes(calls);
    },
  );
});
