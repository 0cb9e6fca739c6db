/*
 * Tests afterNextPaint with hand-driven frames: the window's frame functions are mocked onto a
 * list and timers are faked, so a test decides when a frame runs and when the task queued from it
 * runs.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { afterNextPaint } from './after-next-paint';

let frames: FrameRequestCallback[] = [];

beforeEach(() => {
  vi.useFakeTimers();
  frames = [];
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
  // Ids are the list length after the push, so the first frame has id 1 and sits at index 0; a
  // no-op there keeps other ids valid.
  vi.spyOn(window, 'cancelAnimationFrame').mockImplementation((id) => {
    frames[id - 1] = () => undefined;
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const drawFrame = () => {
  frames.splice(0).forEach((frame) => {
    frame(0);
  });
};

it('runs the work in a task after the next frame, not in the frame itself', () => {
  const work = vi.fn();
  afterNextPaint(work);
  vi.runAllTimers();
  expect(work).not.toHaveBeenCalled();
  drawFrame();
  expect(work).not.toHaveBeenCalled();
  vi.runAllTimers();
  expect(work).toHaveBeenCalledOnce();
});

it.each([
  ['before the frame', () => undefined],
  ['between the frame and its task', drawFrame],
])('runs nothing once called off %s', (_when, before) => {
  const work = vi.fn();
  const callOff = afterNextPaint(work);
  before();
  callOff();
  drawFrame();
  vi.runAllTimers();
  expect(work).not.toHaveBeenCalled();
});
