import { list, nested, strictNumber, strictText } from '@/data/convert/field-kinds';
import { defineRecord, field } from '@/data/convert/record-codec';

/** A badge title: the text shown and its kind. */
export interface BadgeTitle {
  text: string | null;
  type: string | null;
}

export const BadgeTitle = defineRecord<BadgeTitle>('BadgeTitle', {
  text: field('text', strictText),
  type: field('type', strictText),
});

/** The role of a badge record: whether the user owns it, and its titles. */
export interface Role {
  isRoleOwned: number | null;
  titles: BadgeTitle[] | null;
}

export const Role = defineRecord<Role>('Role', {
  isRoleOwned: field('is_role_owned', strictNumber),
  titles: field('titles', list(nested(BadgeTitle)), { write: 'whenSet' }),
});

/** A user's role badges. */
export interface BadgeModel {
  role: Role | null;
}

export const BadgeModel = defineRecord<BadgeModel>('BadgeModel', {
  role: field('role', nested(Role), { write: 'whenSet' }),
});
