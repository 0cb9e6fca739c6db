import { S } from '@/l10n/l10n';

/** The OC screens' texts, in the language of the latest load. */
export const OcTexts = {
  get basicInformation() {
    return S.current.oc_basic_information;
  },
  get label() {
    return S.current.oc_label;
  },
  get relationship() {
    return S.current.oc_relationship;
  },
  get edit() {
    return S.current.oc_edit_lower;
  },
  get delete() {
    return S.current.oc_delete_lower;
  },
  get addProp() {
    return S.current.oc_add_prop;
  },
  get addRadar() {
    return S.current.oc_add_radar;
  },
  get skill() {
    return S.current.oc_skill;
  },
  get character() {
    return S.current.oc_character;
  },
  get custom() {
    return S.current.oc_custom;
  },
  /** The ready-made property names of "+ Add Prop", before "Custom". */
  get propertyWords() {
    const s = S.current;
    return [s.age, s.oc_height, s.oc_weight, s.oc_birthday, s.oc_constellation];
  },
  get upTo9Images() {
    return S.current.oc_up_to_9_images;
  },
  get addLabel() {
    return S.current.oc_add_label;
  },
  get enterLabel() {
    return S.current.oc_enter_label;
  },
  get add() {
    return S.current.oc_add_upper;
  },
  get randomTemplate() {
    return S.current.oc_random_template;
  },
  get attributeName() {
    return S.current.oc_attribute_name;
  },
  get value() {
    return S.current.oc_value;
  },
  get cancel() {
    return S.current.cancel;
  },
  get confirm() {
    return S.current.confirm;
  },
  get relationshipList() {
    return S.current.oc_relationship_list;
  },
  get addNewRelationship() {
    return S.current.oc_add_new_relationship;
  },
  get relationshipHint() {
    return S.current.oc_relationship_hint;
  },
  get nameEmpty() {
    return S.current.oc_name_empty;
  },
  get introductionEmpty() {
    return S.current.oc_introduction_empty;
  },
  get avatarUploading() {
    return S.current.oc_avatar_uploading;
  },
  get formIncomplete() {
    return S.current.oc_form_incomplete;
  },
  get uncreate() {
    return S.current.oc_uncreate;
  },
  get notEnoughCoins() {
    return S.current.oc_not_enough_coins;
  },
  get requestError() {
    return S.current.oc_request_error;
  },
  get portraits() {
    return S.current.oc_portraits;
  },
  get createNew() {
    return S.current.oc_create_new;
  },
  get addPicture() {
    return S.current.oc_add_picture;
  },
  /** The accessible names of the gender buttons, by gender code. */
  get genderLabels(): Record<number, string> {
    const s = S.current;
    return { 2: s.oc_gender_girl, 1: s.oc_gender_boy, 3: s.oc_gender_intersex, 0: s.oc_gender_none };
  },
  /** The name a relationship sheet gives an OC that has none yet; a placeholder, never shown translated. */
  newOc: 'newOc',
};

/** "Add Skill", "Add Character". */
export const addAttributes = (kind: string) => S.current.oc_add_attributes(kind);
/** What the chosen OC is to the edited one: "Pip is my". */
export const isMy = (name: string) => S.current.oc_is_my(name);
/** What the edited OC is to the chosen one: "I`m Pip`s". */
export const iAmOf = (name: string) => S.current.oc_i_am_of(name);
export const importFail = (code: number) => S.current.oc_import_fail(String(code));

/** "Create OC costs N coins \nYou have M coins": a space before the line break, as the app always wrote it. */
export function createOcPrice(cost: number, balance: number): string {
  return S.current.oc_create_cost(String(cost), String(balance));
}

/** What B is to A in the relationship rows: the name, a grave accent, "s ", the words. */
export function possessive(name: string, words: string): string {
  return `${name}\u0060s ${words}`;
}
