import { useMemo, useState } from 'react';
import { useListenable } from '@/platform/notifier/use-listenable';
import { FocusNode } from './focus-node';
import { TextEditingController } from './text-editing-controller';

/** The caller's text controller, or one the input keeps for itself; the input redraws on its changes. */
export function useTextController(given: TextEditingController | undefined): TextEditingController {
  const [own] = useState(() => new TextEditingController());
  const controller = given ?? own;
  useListenable(controller);
  return controller;
}

/** Writes what the user typed into the controller; the input redraws from it. */
export function typeInto(controller: TextEditingController, text: string): void {
  controller.text = text;
}

/** The caller's focus node, or one the input keeps for itself. */
export function useFocusNode(given: FocusNode | undefined): FocusNode {
  const [own] = useState(() => new FocusNode());
  return given ?? own;
}

/** The handlers that keep a focus node in step with an input element; the same ones at every redraw. */
export function useFocusBindings(node: FocusNode) {
  return useMemo(
    () => ({
      ref: (element: HTMLElement | null) => {
        node.attach(element);
      },
      onFocus: () => {
        node.setFocused(true);
      },
      onBlur: () => {
        node.setFocused(false);
      },
    }),
    [node],
  );
}
