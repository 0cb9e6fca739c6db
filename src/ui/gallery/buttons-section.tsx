/*
 * Lays out sample buttons in rows and a column, with fixed labels, colours and sizes, so that
 * their variants can be seen side by side. Most tap handlers do nothing. The asynchronous samples
 * share one delayed promise, and two pieces of local state make the switch row and the first
 * bouncing button respond visibly.
 */
import { useState } from 'react';
import { clock } from '@/platform/clock/clock';
import { dp } from '@/platform/units/units';
import { BouncingButton, BouncingType } from '../buttons/bouncing-button';
import { ColoredButtonSize, IconColoredButtonSize, RoundedRectangleButtonSize } from '../buttons/button-size';
import { ColoredButton } from '../buttons/colored-button';
import { FieldButton } from '../buttons/field-button';
import { ForwardButton } from '../buttons/forward-button';
import { IconColoredButton } from '../buttons/icon-colored-button';
import { OptionButton } from '../buttons/option-button';
import { CustomRoundedRectangleButton, RoundedRectangleButton } from '../buttons/rounded-rectangle-button';
import { ThreeStatusButton } from '../buttons/three-status-button';
import { TLNextButton } from '../buttons/tl-next-button';
import { TolvanIcon } from '../icons/tolvan-icon';
import { Caption, Column, GallerySection, Row } from './gallery-section';

/** A promise that settles after a while, so that a button shows its spinner. */
function slowAction(): Promise<void> {
  // Each call creates its own promise and timer, so tapping one asynchronous sample does not
  // affect how long another one waits. The promise resolves without a value and has no path that
  // rejects, so these samples show the waiting state and its normal end, not a failed action.
  return new Promise((resolve) => {
    // The delay goes through the platform clock, not the global timer, so whatever drives that
    // clock also decides when the samples finish.
    clock().setTimeout(resolve, 2000);
  });
}

/** Every button of the family in its states. */
export function ButtonsSection() {
  // Starts as true, so the switch row is first drawn on. The row reports changes through
  // `onSwitch`, which stores them here, and the stored value is handed back as
  // `initialSwitchValue` at the next redraw.
  const [switched, setSwitched] = useState(true);
  // Counts taps on the first bouncing button alone; the `bigger` one has no `onTap` and leaves the
  // caption unchanged.
  const [bounces, setBounces] = useState(0);
  // Samples differ on purpose in which props they leave out: some have no tap handler, one
  // `FieldButton` has an empty value beside another whose value is too long to fit, and the three
  // status samples cover 1, 2 and 0. Keep such contrasts when editing, since a sample given the
  // same props as its neighbour shows nothing new.
  return (
    <GallerySection title="Buttons">
      <Row>
        <ColoredButton label="Sure" onTap={() => undefined} />
        <ColoredButton label="No" color={0xffffffff} onTap={() => undefined} />
        <ColoredButton label="Disabled" disabled />
        <ColoredButton label="Small" size={ColoredButtonSize.Small} />
        <ColoredButton label="Tap: spinner" loadingWhenAsyncAction onTap={slowAction} />
      </Row>
      <Row>
        <IconColoredButton
          color={0xffed61a2}
          label="Create"
          leading={<TolvanIcon icon="add_white" size={18} />}
          onTap={() => undefined}
        />
        <IconColoredButton
          color={0xffffca4d}
          label="A rather long label that shrinks"
          size={IconColoredButtonSize.Small}
        />
        <IconColoredButton color={0xff4d94ff} label="Async" loadingWhenAsyncAction onTap={slowAction} />
      </Row>
      <Row>
        <RoundedRectangleButton label="Next" onTap={() => undefined} />
        <RoundedRectangleButton label="Disabled" disabled />
        <RoundedRectangleButton label="Small" size={RoundedRectangleButtonSize.Small} color={0xff9b74ff} />
        <RoundedRectangleButton label="Async" loadingWhenAsyncAction onTap={slowAction} width={dp(120)} />
      </Row>
      <Row>
        <CustomRoundedRectangleButton color={0xff4d94ff} label="Fixed" width={dp(100)} height={dp(36)} />
        <TLNextButton
          color={0xffed61a2}
          label="TLNext"
          width={dp(110)}
          height={dp(40)}
          onTap={() => undefined}
        />
      </Row>
      <Row>
        <ThreeStatusButton
          status={1}
          label="Receive"
          width={dp(128)}
          height={dp(40)}
          onTap={() => undefined}
        />
        <ThreeStatusButton status={2} label="Done" width={dp(128)} height={dp(40)} />
        <ThreeStatusButton status={0} label="Not Done" width={dp(128)} height={dp(40)} />
      </Row>
      <Column>
        <OptionButton label="Option" background={0xff303033} onTap={() => undefined} />
        <FieldButton
          required
          label="Birthday"
          value="1999-01-01, and a value long enough to be cut"
          onTap={() => undefined}
        />
        <FieldButton required={false} label="Gender" value="" onTap={() => undefined} />
        <ForwardButton text="Account" icon="setting" onPressed={() => undefined} />
        <ForwardButton
          text="Stranger messages"
          switchMode
          initialSwitchValue={switched}
          onSwitch={setSwitched}
        />
        <ForwardButton text="No arrow, inert" suffixIcon={null} />
        <ForwardButton
          text="Centred"
          alignCenter
          color={0xffed61a2}
          textColor={0xff000000}
          onPressed={() => undefined}
        />
      </Column>
      <Row>
        <BouncingButton
          type={BouncingType.smaller}
          scaleStep={0.05}
          cancelOnSlide
          onTap={() => {
            // The updater form adds to the latest count, not to the one captured at the last
            // render: two taps handled before a redraw take 0 to 2, where `bounces + 1` would give
            // 1 both times.
            setBounces((count) => count + 1);
          }}
        >
          <TolvanIcon icon="send_gift" size={40} />
        </BouncingButton>
        <BouncingButton type={BouncingType.bigger} scaleStep={0.05} cancelOnSlide={false}>
          <TolvanIcon icon="super_like" size={40} />
        </BouncingButton>
        <Caption>{`bounced ${bounces}`}</Caption>
      </Row>
    </GallerySection>
  );
}
