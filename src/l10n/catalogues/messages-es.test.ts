/*
 * Pins the exact wording of chosen Spanish messages, including argument order and texts that look
 * untranslated. The table calls the messages while the tests are being collected, so each case
 * just compares two finished strings.
 */
import { expect, it } from 'vitest';
import { messages as es } from './messages-es';

it.each([
  [es.time_hour_ago('2'), 'hace 2 horas'],
  [es.member_count('7'), '7 miembros'],
  [es.posts_count('3'), es.post_count('3')],
  [es.group_invite_message('Ana', 'Luis'), 'Ana Luis invitó a unirme'],
  [
    es.no_oc_pack_tips_buy('50', '120'),
    'Ya no tienes más cupo para OC. Utiliza 50 para uno más. Ahora tienes 120 monedas.',
  ],
  [es.no, 'No'],
  [es.view_group_list, 'VIEW_GROUP_LIST'],
  [es.no_register_continue_google_tips, '¿No registrado? Probar'],
  [es.art_studio_send_email_tips, 'Si tiene una obra de arte mejor, \nenvíela a '],
])('Spanish gives %j', (text, expected) => {
  expect(text).toBe(expected);
});

it('keeps the literal line-break marker that the password-reset page turns into a line break', () => {
  // This is a backslash followed by `n`, two characters, unlike the real line break in
  // `art_studio_send_email_tips`.
  expect(es.reset_pwd_success_tips).toContain('\\n');
});
