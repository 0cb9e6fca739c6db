/*
 * Puts the form widgets on show with live state behind some of them. The two checked fields report
 * text and validity upwards, the parent combines them into one flag, and an effect hands that flag
 * to the button through its ref. The comment bar works the other way round: it submits text or an
 * image, and the section keeps the list that its caption prints.
 */
import { useEffect, useRef, useState } from 'react';
import { ConditionButton, type ConditionButtonHandle } from '../form/condition-button';
import { ConditionField } from '../form/condition-field';
import { FocusNode } from '../form/focus-node';
import { NorloEditableField } from '../form/norlo-editable-field';
import { SearchInput } from '../form/search-input';
import { StretchableTextView } from '../form/stretchable-text-view';
import { TextEditingController } from '../form/text-editing-controller';
import { TolvanCheckbox } from '../form/tolvan-checkbox';
import { TolvanInput } from '../form/tolvan-input';
import { CommentInputBar } from '../comment/comment-input-bar';
import { AddLanguageItem, SelectedLanguageItem } from '../language-picker/language-pickers';
import { Caption, Column, GallerySection, Row } from './gallery-section';

/** A small form: two checked fields and the button they enable. */
function FormDemo() {
  const [texts, setTexts] = useState({ email: '', password: '' });
  // Both start as valid although nothing has been typed, so validity alone can't enable the
  // button; the emptiness checks below cover the untouched form.
  const [valid, setValid] = useState({ email: true, password: true });
  const button = useRef<ConditionButtonHandle>(null);
  // With an e-mail typed and accepted but the password still '', this is false; it turns true once
  // both texts are non-empty and neither field has reported itself invalid.
  const ready = texts.email !== '' && texts.password !== '' && valid.email && valid.password;
  useEffect(() => {
    // The button is told through its handle, not a prop. The effect runs after the ref is filled,
    // so the first call passes false on mount, and later calls come only when the flag flips.
    button.current?.onValidate(ready);
  }, [ready]);
  return (
    <Column>
      <ConditionField
        errorText="Please enter a valid e-mail"
        hintText="E-mail"
        pattern="^[^@\s]+@[^@\s]+\.[^@\s]+$"
        keyboardType="emailAddress"
        autoComplete="email"
        onChanged={(email) => {
          // Merging into the current object keeps the password; replacing the object would drop
          // it.
          setTexts((current) => ({ ...current, email }));
        }}
        onValidity={(email) => {
          // Reports that match the value already held are ignored, so repeated checks with the
          // same outcome cause no state change.
          if (email !== valid.email) setValid((current) => ({ ...current, email }));
        }}
      />
      <ConditionField
        errorText="9 or more, with upper and lower case, a digit and a special character"
        hintText="Password"
        pattern=""
        keyboardType="visiblePassword"
        obscureStyle
        obscureText
        unFocusValidate
        errorMsgColor={0xffb0b0b0}
        autoComplete="new-password"
        onChanged={(password) => {
          setTexts((current) => ({ ...current, password }));
        }}
        onValidity={(password) => {
          if (password !== valid.password) setValid((current) => ({ ...current, password }));
        }}
      />
      <ConditionButton ref={button} onPressed={() => undefined} text="Sign in" />
    </Column>
  );
}

/** Form fields, inputs, chips and the comment bar. */
export function FieldsSection() {
  // The initializer function runs on mount only, so later renders reuse the same controller
  // instead of starting again from the prefilled text.
  const [search] = useState(() => new TextEditingController('prefilled'));
  const [commentFocus] = useState(() => new FocusNode());
  const [comments, setComments] = useState<string[]>([]);
  const [replying, setReplying] = useState(true);
  return (
    <GallerySection title="Fields and inputs">
      <FormDemo />
      <Column>
        <TolvanInput hintText="Nickname" />
        <SearchInput hintText="Search" controller={search} />
        <NorloEditableField label="Nickname" value={<span>Ann</span>} onTap={() => undefined} />
        <Row>
          <TolvanCheckbox value label="Agree" />
          <Caption>check box</Caption>
        </Row>
        <div style={{ height: 48 }}>
          <StretchableTextView
            text={'A block of small text that scrolls inside the height it is given.\n'.repeat(4)}
          />
        </div>
        <Row>
          <SelectedLanguageItem text="English" onDelete={() => undefined} />
          <AddLanguageItem onTap={() => undefined} />
          <AddLanguageItem onTap={() => undefined} hideTitle />
        </Row>
      </Column>
      <Caption>
        {comments.length === 0 ? 'Comment bar: focus it to see its button' : comments.join(' | ')}
      </Caption>
      <CommentInputBar
        hintText="Write comments"
        focusNode={commentFocus}
        replyPrefix={replying ? <span style={{ color: '#888' }}>re: Ann </span> : undefined}
        onCancelReply={() => {
          setReplying(false);
        }}
        onSubmit={({ text, image }) => {
          // Falls through only on null or undefined: a submit with just an image lists the image's
          // name, while an empty string given as text stays an empty entry.
          setComments((list) => [...list, text ?? image?.name ?? '']);
        }}
      />
    </GallerySection>
  );
}
