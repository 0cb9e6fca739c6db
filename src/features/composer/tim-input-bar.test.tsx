import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppBusEvent, bus, type AppLifecycleState } from '@/core/event-bus/event-bus';
import { toastService } from '@/core/toast/toast-service';
import { SharedPreferences } from '@/platform/prefs/shared-preferences';
import { registry } from '@/platform/registry/registry';
import { dp } from '@/platform/units/units';
import { renderInShell } from '@/test/render';
import { MAX_TEXT_LENGTH, TimInputBar } from './tim-input-bar';
import { TIMInputBarStatus, TimInputBarLogic } from './tim-input-bar-logic';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  registry.reset();
});

function bar() {
  const onSendText = vi.fn();
  renderInShell(
    <TimInputBar
      targetId="u1"
      onSendText={onSendText}
      onSendMeMe={vi.fn()}
      onSendImage={vi.fn()}
      onSendVideo={vi.fn()}
      onSendDice={vi.fn()}
      onGift={vi.fn()}
      onKeyboardVisibility={vi.fn()}
    />,
  );
  const logic = TimInputBarLogic.inputBarLogic('u1')!;
  const field = screen.getByRole('textbox');
  // The controller's updates land after the render under way, so each step lets them in.
  const type = (text: string) =>
    act(async () => {
      fireEvent.change(field, { target: { value: text } });
      await Promise.resolve();
    });
  const send = () =>
    act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'GO' }));
      await Promise.resolve();
    });
  return { onSendText, logic, field, type, send };
}

describe('the composer', () => {
  it('refuses a blank text and keeps it; sends a padded text as it stands and clears the field', async () => {
    const toast = vi.spyOn(toastService, 'show');
    const { onSendText, field, type, send } = bar();
    await type('   ');
    await send();
    expect(toast).toHaveBeenCalledWith('Must not be empty', 'center', 'short');
    expect(onSendText).not.toHaveBeenCalled();
    expect((field as HTMLTextAreaElement).value).toBe('   ');
    await type(' a ');
    await send();
    expect(onSendText).toHaveBeenCalledWith(' a ');
    expect((field as HTMLTextAreaElement).value).toBe('');
    expect(screen.queryByRole('button', { name: 'GO' })).toBeNull();
  });

  it.each<[AppLifecycleState, boolean]>([
    ['paused', false],
    ['resumed', false],
    ['inactive', true],
  ])('a change of the app to %s leaves the field focused: %s', (state, stillFocused) => {
    const { field } = bar();
    field.focus();
    act(() => {
      bus.emit(AppBusEvent.AppLifecycleStateChanged, state);
    });
    expect(document.activeElement === field).toBe(stillFocused);
  });

  it('cuts a pasted text at 3000 characters', async () => {
    const { logic, type } = bar();
    await type('x'.repeat(MAX_TEXT_LENGTH + 1));
    expect(logic.textController.text).toHaveLength(MAX_TEXT_LENGTH);
  });

  it('expands the row at 3 characters and collapses it when one is deleted', async () => {
    const { logic, type } = bar();
    await type('ab');
    expect(logic.isInputExpanded).toBe(false);
    await type('abc');
    expect(logic.isInputExpanded).toBe(true);
    await type('ab');
    expect(logic.isInputExpanded).toBe(false);
  });

  it('opens the emoji panel 100 ms after a tap, and a second tap goes back to the keyboard', () => {
    vi.useFakeTimers();
    const { logic, field } = bar();
    const emoji = screen.getByRole('button', { name: 'Emoji' });
    fireEvent.click(emoji);
    expect(logic.inputBarStatus).toBe(TIMInputBarStatus.CLOSE);
    act(() => {
      vi.advanceTimersByTime(100);
    });
    expect(logic.inputBarStatus).toBe(TIMInputBarStatus.EMOJI);
    fireEvent.click(emoji);
    expect(logic.inputBarStatus).toBe(TIMInputBarStatus.TEXT);
    expect(document.activeElement).toBe(field);
  });

  it.each([
    ['the meme keyboard', 'switchMeme', TIMInputBarStatus.MEME],
    ['text mode from the meme keyboard', 'chooseTextMode', TIMInputBarStatus.TEXT],
    ['the keyboard', 'openInputBar', TIMInputBarStatus.TEXT],
  ] as const)('keeps %s chosen within 100 ms of an emoji tap', (_, choice, status) => {
    vi.useFakeTimers();
    const { logic } = bar();
    fireEvent.click(screen.getByRole('button', { name: 'Emoji' }));
    act(() => {
      logic[choice]();
      vi.advanceTimersByTime(100);
    });
    expect(logic.inputBarStatus).toBe(status);
  });

  it('shows only the no-permission strip while sending is off', async () => {
    const { logic } = bar();
    await act(async () => {
      logic.isEnableSendMessage = false;
      await Promise.resolve();
    });
    expect(screen.getByText('You do not have permission to send messages')).toBeTruthy();
    expect(screen.queryByRole('textbox')).toBeNull();
  });

  it.each([
    ['the keyboard height stored on this device', 280, 280],
    ['300 dp before any keyboard was seen', undefined, dp(300)],
  ])('opens a panel at %s', async (_, stored, height) => {
    const prefs = await SharedPreferences.getInstance();
    if (stored === undefined) await prefs.remove('KeyboardHeightKey');
    else await prefs.setDouble('KeyboardHeightKey', stored);
    const { logic } = bar();
    const area = document.querySelector<HTMLElement>('[data-panel-area]')!;
    expect(area.style.height).toBe('0px');
    await act(async () => {
      logic.inputBarStatus = TIMInputBarStatus.EMOJI;
      await Promise.resolve();
    });
    expect(area.style.height).toBe(`${height}px`);
    await prefs.remove('KeyboardHeightKey');
  });

  it('takes the bar colour it is given after the render under way', async () => {
    const { logic, field } = bar();
    const surface = field.closest<HTMLElement>('[style*="background-color"]')!;
    expect(surface.style.backgroundColor).toBe('rgb(64, 64, 72)');
    await act(async () => {
      logic.barColor = 0xff112233;
      await Promise.resolve();
    });
    expect(surface.style.backgroundColor).toBe('rgb(17, 34, 51)');
  });
});
