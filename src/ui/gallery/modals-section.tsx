/*
 * Turns a table of labels and actions into buttons, each opening a dialog or sheet. Most answers,
 * whether from a promise or a callback, pass through one formatter into a single status line, so a
 * new answer replaces the last. Pictures take another path: an action sheet chooses the source,
 * the file is loaded to learn its size, and the result is drawn under the status line.
 */
import { useState } from 'react';
import { ColoredButton } from '../buttons/colored-button';
import { ColoredButtonSize } from '../buttons/button-size';
import { ForwardButton } from '../buttons/forward-button';
import { TolvanDialog } from '../dialogs/tolvan-dialog';
import { LanguagePickers } from '../language-picker/language-pickers';
import { TolvanImagePicker } from '../picking/tolvan-image-picker';
import { pickImages } from '@/platform/pickers/file-picker';
import { TolvanBottomSheet } from '../sheets/tolvan-bottom-sheet';
import { UICommon } from '../sheets/ui-common';
import { Caption, GallerySection, galleryStyles, Row } from './gallery-section';

/** What a picked or cropped picture turned out to be. */
interface PictureFacts {
  name: string;
  type: string;
  width: number;
  height: number;
  /**
   * An object URL for the file. The preview loads from it, so it has to stay valid while the
   * picture is shown.
   */
  address: string;
}

/**
 * Learns the pixel size by loading the file into an image element that is never attached to the
 * page. The promise settles from that element's load or error event.
 */
function describePicture(picture: File): Promise<PictureFacts> {
  const address = URL.createObjectURL(picture);
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => {
      resolve({
        name: picture.name,
        type: picture.type,
        width: image.naturalWidth,
        height: image.naturalHeight,
        address,
      });
    };
    // A file the browser can't decode as an image ends here; without this handler the promise
    // would stay pending.
    image.onerror = () => {
      reject(new Error('The picture could not be read'));
    };
    // Setting the source starts the load, so both handlers are attached first.
    image.src = address;
  });
}

/** Buttons that open every dialog and sheet, with the last answer shown. */
export function ModalsSection() {
  const [answer, setAnswer] = useState('');
  const [picture, setPicture] = useState<PictureFacts>();
  // Takes the label first and returns the handler for the value, so it fits both then() and plain
  // callbacks. The value 'edit' under "action" gives action: "edit", and null gives null.
  // Undefined is handled apart because JSON.stringify returns undefined for it, not a string.
  const show = (label: string) => (value: unknown) => {
    setAnswer(`${label}: ${value === undefined ? 'nothing' : JSON.stringify(value)}`);
  };
  const showPicture = async (file: File | undefined) => {
    // No file is reported as an answer and leaves the picture shown before in place; a file
    // replaces the picture but leaves the answer line alone.
    if (!file) {
      setAnswer('picture: nothing');
      return;
    }
    setPicture(await describePicture(file));
  };
  // Labels double as React keys for the buttons, so each must be unique.
  const open: [string, () => void][] = [
    ['Confirm', () => void TolvanDialog.showConfirm('Leave this world?').then(show('confirm'))],
    [
      'Info',
      () =>
        void TolvanDialog.showInfo('We sent you a code.', { title: 'Check your mail' }).then(show('info')),
    ],
    [
      'Text field',
      () => {
        // This dialog answers through two callbacks, and each must call close itself. The first
        // closes without reporting; the second reports the text, then closes.
        TolvanDialog.showTextField(
          (close) => {
            close();
          },
          (text, close) => {
            show('text')(text);
            close();
          },
          { hintText: 'Bio', maxLength: 200, title: 'Edit bio' },
        );
      },
    ],
    [
      'One line',
      () => {
        TolvanDialog.showSingleLineTextField(show('line'), 'Album name', { tip: 'Up to 20 characters' });
      },
    ],
    ['Title and content', () => void TolvanDialog.showPairTextField('', '').then(show('pair'))],
    [
      'Actions',
      () => {
        const actions = new Map<string, string | null>([
          ['Edit', 'edit'],
          ['Pin', 'pin'],
          ['Highlighted', null],
        ]);
        void TolvanDialog.showActionButtons(actions, { title: 'Post' }).then(show('action'));
      },
    ],
    ['Colour', () => void TolvanDialog.colorPick(() => undefined).then(show('colour'))],
    ['External link', () => void TolvanDialog.openExternalWebsite('https://example.com/')],
    [
      'Reward',
      () => {
        TolvanDialog.show(
          (close) => {
            close();
          },
          '',
          '+20 coins',
        );
      },
    ],
    [
      'Bottom sheet',
      () => {
        // The value given to close is what the promise delivers, so tapping the first button shows
        // sheet: "first".
        void TolvanBottomSheet.show<string>(
          (close) => [
            <ForwardButton
              key="a"
              text="First"
              onPressed={() => {
                close('first');
              }}
            />,
            <ForwardButton
              key="b"
              text="Second"
              onPressed={() => {
                close('second');
              }}
            />,
          ],
          { title: 'Choose' },
        ).then(show('sheet'));
      },
    ],
    ['Language', () => void LanguagePickers.show().then(show('language'))],
  ];
  return (
    <GallerySection title="Dialogs, sheets and picking">
      <Row>
        {open.map(([label, action]) => (
          <ColoredButton key={label} label={label} size={ColoredButtonSize.Small} onTap={action} />
        ))}
      </Row>
      <Row>
        <ColoredButton
          label="Pick a picture"
          size={ColoredButtonSize.Small}
          color={0xff9b74ff}
          onTap={() => {
            UICommon.showActionSheet(['Album, cropped', 'Album, square', 'Camera'], (index) => {
              if (index === 0) void TolvanImagePicker.pickAndCropImage().then(showPicture);
              else if (index === 1) void TolvanImagePicker.pickAndCropSquareImage().then(showPicture);
              else void pickImages('camera').then(([taken]) => showPicture(taken));
            });
          }}
        />
      </Row>
      <span className={galleryStyles.answer} role="status">
        {answer}
      </span>
      {picture && (
        <Row>
          <img src={picture.address} alt="picked" style={{ maxWidth: 120, maxHeight: 160 }} />
          <Caption>
            <span data-testid="picked-picture">{`${picture.name} · ${picture.type} · ${picture.width}×${picture.height}`}</span>
          </Caption>
        </Row>
      )}
    </GallerySection>
  );
}
