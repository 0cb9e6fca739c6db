import { Suspense } from 'react';
import type { Argb } from '@/core/theme/color';
import type { OCModel } from '@/data/records/oc/oc-model';
import { dp } from '@/platform/units/units';
import { TextEditingController } from '../form/text-editing-controller';
import { KitTexts } from '../kit-texts';
import { modalStack, type CloseModal, type ModalFrame } from '../modal/modal-stack';
import { ActionButtonsSheet, type ActionEntries } from './action-buttons-sheet';
import { argbHex, argbOfHex, COLOR_PICK_START } from './color-hex';
import { ConfirmSheet, InfoSheet } from './confirm-sheet';
import {
  LazyColorPickDialog,
  LazyPairTextFieldSheet,
  LazyRewardCard,
  LazySingleLineTextFieldSheet,
  LazyTextFieldSheet,
} from './dialog-sheets';
import { ocPickerView } from './oc-picker-view';
import type { TextPair } from './pair-text-field-sheet';

const { Component: TextFieldSheet } = LazyTextFieldSheet;
const { Component: SingleLineTextFieldSheet } = LazySingleLineTextFieldSheet;
const { Component: PairTextFieldSheet } = LazyPairTextFieldSheet;
const { Component: ColorPickDialog } = LazyColorPickDialog;
const { Component: RewardCard } = LazyRewardCard;

/** The frame of the question sheets; the text-entry ones may take the whole height. */
function questionSheet(textEntry: boolean): ModalFrame {
  return {
    kind: 'sheet',
    dismissible: true,
    background: '#303033',
    topRadius: dp(30),
    scrollControlled: textEntry,
  };
}

// One hexadecimal text for every opening of the colour dialog, for the life of the page.
let colorController: TextEditingController | undefined;

/**
 * The app's ready-made questions. Each opens over the page on top and answers with a promise of the
 * choice, or of nothing when it is closed without one (a tap outside, a drag down, the back button);
 * callers treat nothing as a cancel.
 */
export const TolvanDialog = {
  /**
   * The user's OCs in a sheet: the OC chosen with "Confirm", null when "Confirm" was tapped with none
   * chosen, nothing when the sheet was closed otherwise.
   */
  showOcPicker(): Promise<OCModel | null | undefined> {
    const draw = ocPickerView.draw;
    if (!draw) return Promise.reject(new Error('The OC picker is not installed'));
    return modalStack.show<OCModel | null>(
      { kind: 'sheet', dismissible: true, scrollControlled: true, background: '#303033', topRadius: dp(36) },
      (close) => draw(close),
    );
  },

  /** A yes-or-no question: false for the left button, true for the right one. */
  showConfirm(
    content: string,
    {
      cancelText = KitTexts.no,
      confirmText = KitTexts.sure,
      title = KitTexts.areYouSure,
    }: { cancelText?: string; confirmText?: string; title?: string } = {},
  ): Promise<boolean | undefined> {
    return modalStack.show<boolean>(questionSheet(false), (close) => (
      <ConfirmSheet
        content={content}
        title={title}
        cancelText={cancelText}
        confirmText={confirmText}
        onAnswer={close}
      />
    ));
  },

  /** A notice with one button, which answers true. */
  showInfo(
    content: string,
    { buttonText = KitTexts.sure, title }: { buttonText?: string; title?: string } = {},
  ): Promise<boolean | undefined> {
    return modalStack.show<boolean>(questionSheet(false), (close) => (
      <InfoSheet
        content={content}
        title={title}
        buttonText={buttonText}
        onDone={() => {
          close(true);
        }}
      />
    ));
  },

  /**
   * A seven-line text field. Neither button closes the sheet: the callbacks are handed the function that
   * does, and call it when they are done. Confirm is given the text, and only when there is one.
   */
  showTextField(
    onCancel: (close: () => void) => void,
    onConfirm: (text: string, close: () => void) => void,
    {
      hintText,
      maxLength,
      text = '',
      title,
    }: { hintText?: string; maxLength?: number; text?: string; title?: string } = {},
  ): void {
    void modalStack.show(questionSheet(true), (close) => (
      <Suspense fallback={null}>
        <TextFieldSheet
          title={title}
          hintText={hintText}
          maxLength={maxLength}
          text={text}
          onCancel={() => {
            onCancel(() => {
              close();
            });
          }}
          onConfirm={(value) => {
            onConfirm(value, () => {
              close();
            });
          }}
        />
      </Suspense>
    ));
  },

  /**
   * A one-line text field. Confirm with a text calls back and closes; Cancel runs `onCancel` (handed the
   * close) when there is one, else closes.
   */
  showSingleLineTextField(
    onConfirm: (text: string) => void,
    title: string,
    { onCancel, tip }: { onCancel?: (close: () => void) => void; tip?: string } = {},
  ): void {
    void modalStack.show(questionSheet(true), (close) => (
      <Suspense fallback={null}>
        <SingleLineTextFieldSheet
          title={title}
          tip={tip}
          onCancel={() => {
            if (onCancel)
              onCancel(() => {
                close();
              });
            else close();
          }}
          onConfirm={(text) => {
            onConfirm(text);
            close();
          }}
        />
      </Suspense>
    ));
  },

  /** A title and a content, each at most 72 UTF-8 bytes; answers the pair (key = title, value = content). */
  showPairTextField(content: string, title: string): Promise<TextPair | undefined> {
    return modalStack.show<TextPair>(questionSheet(true), (close) => (
      <Suspense fallback={null}>
        <PairTextFieldSheet title={title} content={content} onSubmit={close} />
      </Suspense>
    ));
  },

  /** A list of actions; answers the chosen entry's value, nothing for Cancel or an entry without one. */
  showActionButtons<T>(
    actions: ActionEntries<T>,
    { title }: { title?: string } = {},
  ): Promise<T | undefined> {
    return modalStack.show<T>(
      { kind: 'sheet', dismissible: true, background: 'transparent', scrollControlled: true },
      (close) => <ActionButtonsSheet actions={actions} title={title} onChoose={close} />,
    );
  },

  /**
   * A colour choice; every change is passed on at once. It starts on `start`, or else on the colour of
   * the hexadecimal text, which stays from one opening to the next. With `hex` (the default) Confirm
   * answers that text; without it the dialog is closed by a tap outside and answers nothing. `alpha`
   * (the default) offers an alpha slider.
   */
  colorPick(
    onColorChanged: (color: Argb) => void,
    {
      start,
      alpha = true,
      hex = true,
      barrierColor,
    }: { start?: Argb; alpha?: boolean; hex?: boolean; barrierColor?: string } = {},
  ): Promise<string | undefined> {
    colorController ??= new TextEditingController(argbHex(COLOR_PICK_START));
    const controller = colorController;
    const from = start ?? argbOfHex(controller.text) ?? COLOR_PICK_START;
    if (hex) controller.text = argbHex(from);
    return modalStack.show<string>({ kind: 'dialog', dismissible: true, barrierColor }, (close) => (
      <Suspense fallback={null}>
        <ColorPickDialog
          start={from}
          alpha={alpha}
          hex={hex ? { controller, onConfirm: close } : null}
          onColorChanged={onColorChanged}
        />
      </Suspense>
    ));
  },

  /** Asks before an outside web address opens in the in-app web page. */
  async openExternalWebsite(url: string, webTitle?: string): Promise<void> {
    const sure = await TolvanDialog.showConfirm(`${url}\n\n${KitTexts.externalWebsite}`, {
      title: KitTexts.warning,
    });
    if (sure !== true) return;
    void modalStack.hostNavigator?.pushNamed(
      '/web_page',
      webTitle === undefined ? { url } : { url, webTitle },
    );
  },

  /** The reward card of a claimed daily task; it cannot be tapped away: `onFinish` is handed its close. */
  show(onFinish: (close: () => void) => void, iconPath: string, message: string): void {
    void modalStack.show({ kind: 'dialog', dismissible: false }, (close: CloseModal<never>) => (
      <Suspense fallback={null}>
        <RewardCard
          iconPath={iconPath}
          message={message}
          onFinish={() => {
            onFinish(() => {
              close();
            });
          }}
        />
      </Suspense>
    ));
  },
};
