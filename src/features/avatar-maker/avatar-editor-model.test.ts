/*
 * Checks which writes to the model reach its listeners, with one spy counting across all of them.
 */
import { describe, expect, it, vi } from 'vitest';
import { AvatarEditorModel } from './avatar-editor-model';

describe('the editor model', () => {
  it('notifies on a changed colour or shape only, and on every material set', () => {
    const model = new AvatarEditorModel(0xfffffbf8, 'normal', new Set());
    const heard = vi.fn();
    model.addListener(heard);
    model.skinColor = 0xfffffbf8;
    model.faceShape = 'normal';
    expect(heard).not.toHaveBeenCalled();
    model.skinColor = 0xffbe7a79;
    model.faceShape = 'round';
    model.materialIds = new Set();
    model.materialIds = new Set();
    // One call each for colour and shape, then two for the two empty sets.
    expect(heard).toHaveBeenCalledTimes(4);
  });
});
