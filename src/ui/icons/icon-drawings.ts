/*
 * Builds a table from icon name to the shapes that draw it, plus three standalone drawings. The
 * constants come in two kinds: bare path strings, which each use wraps in `line` or `solid` with
 * its own colour and width, and ready lists of shapes, which entries share, extend by spreading or
 * recolour by mapping to copies. They are evaluated as the module loads, so a constant must stand
 * above whatever reads it at that time. The sign-in drawings are spread in first, so an entry of
 * the same name written after them would win.
 */
import {
  white,
  grey,
  pink,
  blue,
  red,
  orange,
  green,
  gold,
  violet,
  dark,
  line,
  solid,
  circle,
  rect,
  type IconShape,
} from './icon-shape';
import { SIGN_IN_ICON_DRAWINGS } from './sign-in-icon-drawings';
import type { TolvanIcons } from './tolvan-icons';

/**
 * Two open strokes crossing at 12,12. They enclose no area, so the path works only through `line`:
 * filled with `solid` it would paint nothing.
 */
const plus = 'M12 5v14M5 12h14';
const cross = 'M6.5 6.5l11 11M17.5 6.5l-11 11';
/**
 * Lower-case commands are offsets and capitals are positions: from 5,12.5 the offset 4.5,4.5 leads
 * to 9.5,17, and `L` then goes to the point 19,7.5 itself. Shifting a path therefore means editing
 * the numbers after its capitals.
 */
const check = 'M5 12.5l4.5 4.5L19 7.5';
const chevronRight = 'M9.5 5l7 7-7 7';
/**
 * The outline is closed, so it serves both stroked, for `like_outlined`, and filled, for `like`
 * and `liked`. The two lobes are arcs of radius 4.2 over chords of about 8.1; a radius under half
 * the chord would be scaled up by SVG.
 */
const heart = 'M12 20s-7.5-4.6-7.5-10A4.2 4.2 0 0 1 12 7a4.2 4.2 0 0 1 7.5 3c0 5.4-7.5 10-7.5 10z';
/**
 * Ten points mirrored about x = 12: the first offset leads from 12,3.5 to 14.6,8.8, and the
 * closing `z` comes from 9.4,8.8. An edit to one side needs its mirror image on the other.
 */
const star = 'M12 3.5l2.6 5.3 5.8.8-4.2 4.1 1 5.8L12 16.8l-5.2 2.7 1-5.8-4.2-4.1 5.8-.8z';
const bubble = 'M4 5h16v11H9.5L4 20z';
/**
 * The pairs after `S` repeat the command, four curves in all, from the left corner 2.5,12 over
 * 12,5.5 to 21.5,12 and back under 12,18.5. The pupil is not part of it; `show_eye` adds it as a
 * circle.
 */
const eye = 'M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12z';
/**
 * The middle lash starts at 12,14.5, the lowest point of the lid, so a changed lid curve needs its
 * lashes moved too.
 */
const closedEye = 'M3 10c2.5 3 5.5 4.5 9 4.5s6.5-1.5 9-4.5M6.5 13.5L5 16M12 14.5v3M17.5 13.5L19 16';
const bin = 'M5 7h14M10 4h4M7 7l1 13h8l1-13M10 10.5v6M14 10.5v6';
/**
 * The second stroke runs from 13.5,7 to 17,10.5, points that lie on the pencil's two long edges: x
 * + y is 20.5 along one and 27.5 along the other.
 */
const pencil = 'M4 20l1-4.5L15.5 5 19 8.5 8.5 19zM13.5 7l3.5 3.5';
const downArrow = 'M12 4v11M7 10.5l5 5 5-5';
const upArrow = 'M12 20V9M7 13.5l5-5 5 5';
/**
 * The handle starts just off the rim: at 45 degrees the circle reaches 10.5 + 6 × 0.707, about
 * 14.7, and the stroke begins at 15.
 */
const lens = [line(circle(10.5, 10.5, 6)), line('M15 15l5 5')];
const person = [line(circle(12, 8, 4)), line('M4.5 20.5c.8-4 3.8-6 7.5-6s6.7 2 7.5 6')];
/**
 * The order counts: the first two shapes are the person in front and the third is the one behind.
 * `icon_group_block` keeps `slice(0, 2)` and draws its red sign on the side where the third would
 * be.
 */
const people = [
  line(circle(9, 8.5, 3.5)),
  line('M2.5 19.5c.6-3.5 3.2-5 6.5-5s5.9 1.5 6.5 5'),
  line('M15.5 5.2a3.3 3.3 0 0 1 0 6.6M17.5 14.6c2.2.6 3.6 2.3 4 4.9'),
];
const picture = [
  line(rect(3.5, 5, 17, 14, 2)),
  solid(circle(9, 10, 1.8)),
  line('M4 17l5-4.5 4 3.5 3-2.5 4.5 3.5'),
];
const camera = [line('M4 8h3.5L9 5.5h6L16.5 8H20v11H4z'), line(circle(12, 13.5, 3.5))];
const film = [line(rect(3, 6, 12.5, 12, 2)), line('M15.5 10.5L21 7.5v9l-5.5-3z')];
/**
 * The second link is the first turned half a circle about 12,12: 10,14 becomes 14,10 and each
 * offset changes its sign. Edit both together to keep them interlocked.
 */
const chain = [
  line('M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1.2 1.2'),
  line('M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1.2-1.2'),
];
const globe = [
  line(circle(12, 12, 8.5)),
  line('M3.5 12h17M12 3.5c-4 4.5-4 12.5 0 17M12 3.5c4 4.5 4 12.5 0 17'),
];
const flame =
  'M12 21c-4 0-6.5-2.8-6.5-6.2 0-3.6 3-5.6 3.8-9.3 2.3 1.4 3 3.6 2.8 5.4 1-.7 1.8-2 1.9-3.4 2.6 2 4.5 4.6 4.5 7.4 0 3.4-2.5 6.1-6.5 6.1z';
const bell = 'M6 17v-6a6 6 0 0 1 12 0v6l1.5 2h-15zM10 21h4';
const padlock = [line(rect(5, 10.5, 14, 10, 2)), line('M8 10.5V8a4 4 0 0 1 8 0v2.5')];
const pushPin = 'M9 3.5h6l-1 5 3.5 4h-11L10 8.5zM12 12.5V21';
/**
 * The links run from rim to rim, so they do not show inside the unfilled circles: 8.2,10.8 is
 * about 2.5 away from the centre 6,12, which is the circle's radius.
 */
const shareNodes = [
  line(circle(6, 12, 2.5)),
  line(circle(17.5, 6, 2.5)),
  line(circle(17.5, 18, 2.5)),
  line('M8.2 10.8l7-3.6M8.2 13.2l7 3.6'),
];
const dotsRow = (fill = white) => [
  solid(circle(5.5, 12, 1.8), fill),
  solid(circle(12, 12, 1.8), fill),
  solid(circle(18.5, 12, 1.8), fill),
];
const lines3 = 'M4 6.5h16M4 12h16M4 17.5h16';
const sortArrows = 'M7 4v16M3.5 16.5L7 20l3.5-3.5M17 20V4M13.5 7.5L17 4l3.5 3.5';
/**
 * The arc goes the long way round, 315 degrees clockwise from 19,12 to 16.95,7.05 (7 × 0.707 is
 * 4.95), which leaves a gap of 45 degrees by the arrowhead. With the large-arc flag unset only a
 * short piece would be drawn.
 */
const refresh = [line('M19 12a7 7 0 1 1-2.05-4.95'), line('M19 4.5v4h-4')];
const triangle = 'M12 3.5L21.5 20h-19z';
/**
 * The front sheet is whole, while the rear one is an open path that stops where it meets the
 * front, at 16,8 and 8,16. A full rectangle would show through, as neither sheet is filled.
 */
const copySheets = [
  line(rect(8, 8, 12, 12, 2)),
  line('M16 8V5a1 1 0 0 0-1-1H5a1 1 0 0 0-1 1v10a1 1 0 0 0 1 1h3'),
];
/**
 * After the first loop's `z` the current point is back at the knot 12,9, so `m0 0` starts the
 * second loop there.
 */
const gift = [
  line(rect(4, 9, 16, 4)),
  line(rect(5.5, 13, 13, 7.5)),
  line('M12 9v11.5M12 9C10.5 6 7 5 7 7.5S10 9 12 9zm0 0c1.5-3 5-4 5-1.5S14 9 12 9z'),
];
const palette = [
  line(
    'M12 3.5a8.5 8.5 0 0 0 0 17c1.4 0 1.8-1 1.2-2-.7-1.2 0-2.5 1.4-2.5H17a3.5 3.5 0 0 0 3.5-3.5C20.5 7.2 16.7 3.5 12 3.5z',
  ),
];
/**
 * Kept apart from `palette` because the two are coloured in different ways: the active icon
 * overrides `stroke` on the outline, while these filled dots take their colour as the argument.
 */
const paletteDots = (fill: string) => [
  solid(circle(8, 10, 1.3), fill),
  solid(circle(12, 7.5, 1.3), fill),
  solid(circle(16, 10, 1.3), fill),
];
/**
 * The crossbar meets the legs: at y = 14 the left leg, 7 wide over a height of 16, has reached x =
 * 5 + 7 × 6 / 16, about 7.6, and 8.8 further on is the right one.
 */
const letterA = 'M5 20L12 4l7 16M7.6 14h8.8';
const bigSmallT = 'M3 6h10M8 6v13M13 11h8M17 11v8';
/**
 * The face outline must stay first: `icon_meme_border` drops it with `slice(1)` and puts the mouth
 * and eyes in a square instead.
 */
const smile = [
  line(circle(12, 12, 8.5)),
  line('M8.5 14.5c1.8 2 5.2 2 7 0'),
  solid(circle(9, 10, 1.2)),
  solid(circle(15, 10, 1.2)),
];
const album = [line(rect(4, 7, 16, 13, 2)), line('M7 4h10')];
/**
 * `icon_board` and `icon_plane_Boards` hold this same array, so a change in place would reach
 * both; the recoloured icons map their lists to copies with `{ ...shape }` instead.
 */
const boardGrid = [line(rect(4, 4, 16, 16, 2)), line('M4 9h16M9 9v11')];
const card = [line(rect(4, 3.5, 16, 17, 2)), line('M8 8h8M8 12h8M8 16h5')];
const sticker = [line('M5 4h14v9l-6 7H5z'), line('M13 20v-5a2 2 0 0 1 2-2h4')];
const flag = [line('M5.5 21V4'), line('M5.5 4.5h12l-2.5 4 2.5 4h-12')];
const speaker = 'M4 9.5h3.5L12 5.5v13l-4.5-4H4z';
const noEntry = [line(circle(12, 12, 8.5)), line('M6 6l12 12')];
const moveArrows = 'M12 3v18M3 12h18M9 6l3-3 3 3M9 18l3 3 3-3M6 9l-3 3 3 3M18 9l3 3-3 3';
const toTop = 'M5 4h14M12 20V8.5M7 13l5-5 5 5';
const crown = 'M4 18h16M4.5 15L3.5 7l5 4L12 5l3.5 6 5-4-1 8z';
const shield = 'M12 3.5l7.5 3v5.5c0 4.5-3.2 7.7-7.5 9-4.3-1.3-7.5-4.5-7.5-9V6.5z';
/**
 * The spokes fill the space between the rings: 12 − 8.5 is 3.5 and 12 − 4.5 is 7.5, so the upper
 * one is 4 long. Changing a radius means changing them too.
 */
const portal = [line(circle(12, 12, 8.5)), line(circle(12, 12, 4.5)), line('M12 3.5v4M12 16.5v4')];
/**
 * `a` and `b` are the left and right ends of the two short rows: `alignLines(7, 17)` gives `M7
 * 10h10`, centred between the full rows' 4 and 20. The three alignment icons keep the width at 10
 * and shift only the start.
 */
const alignLines = (a: number, b: number) => `M4 6h16M${a} 10h${b - a}M4 14h16M${a} 18h${b - a}`;
/**
 * The circle is traced anticlockwise and the needle clockwise, so under SVG's default nonzero fill
 * rule the needle is a hole in the filled `tab_explore_sel`. Traced the other way it would
 * disappear into the disc.
 */
const tabCompass = 'M12 3.5a8.5 8.5 0 1 0 0 17 8.5 8.5 0 0 0 0-17zM15.5 8.5l-2 5-5 2 2-5z';
const tabLand = 'M3.5 19.5l5.5-9 3.5 5.5 2.5-3.5 5.5 7zM15.5 5.5a2 2 0 1 0 0 4 2 2 0 0 0 0-4z';
const tabBubble =
  'M12 4c4.7 0 8.5 3.1 8.5 7s-3.8 7-8.5 7c-1 0-2-.1-2.9-.4L4.5 20l1.2-4A6.6 6.6 0 0 1 3.5 11c0-3.9 3.8-7 8.5-7z';
/**
 * Unlike the shoulders in `person`, these are closed with `z`. A fill would close them anyway, but
 * the stroked idle tab needs it to show the same bottom edge as the selected one.
 */
const tabPerson = 'M12 4a4 4 0 1 0 0 8 4 4 0 0 0 0-8zM4.5 20.5c.8-4 3.8-6 7.5-6s6.7 2 7.5 6z';
/**
 * Ring and glyph take one colour, so a selected and an unselected icon differ only in the
 * argument, pink or grey.
 */
const modeIcon = (glyph: string, color: string) => [line(circle(12, 12, 9), color), line(glyph, color)];

/** Our own drawing of every icon; a drawing keeps its colours unless the icon view tints it. */
export const ICON_DRAWINGS: Readonly<Record<TolvanIcons, readonly IconShape[]>> = {
  ...SIGN_IN_ICON_DRAWINGS,
  t: [line('M5 5.5h14M12 5.5V20', white, 2.5)],
  add_navbar: [line(rect(3.5, 3.5, 17, 17, 5)), line(plus)],
  menu_unTop: [line(toTop), line('M4 20L20 4', red)],
  add_white: [line(plus, white, 2.5)],
  add_gray: [line(plus, grey, 2.5)],
  back: [line('M15 4.5L7.5 12l7.5 7.5', white, 2.5)],
  camera_icon: camera,
  cancel_circle: [solid(circle(12, 12, 9), grey), line(cross, dark)],
  chat_scene: [
    line(rect(3.5, 4.5, 17, 15, 2)),
    line('M3.5 15l5-4.5 4 3.5 3-2.5 5 4'),
    line('M14 4.5v-2', pink),
  ],
  check_mark_blue: [line(check, blue, 2.5)],
  circle_selected: [solid(circle(12, 12, 9), pink), line('M7.5 12.5l3 3 6-6.5', white, 2.2)],
  circle_unSelect: [line(circle(12, 12, 8.5), grey, 1.6)],
  close: [line(cross, white, 2.2)],
  close_eye: [line(closedEye, grey)],
  close_small_grey: [solid(circle(12, 12, 8), '#555555'), line('M9 9l6 6M15 9l-6 6', '#BBBBBB', 1.8)],
  close_solid: [solid(circle(12, 12, 9), white), line('M8.8 8.8l6.4 6.4M15.2 8.8l-6.4 6.4', dark, 2)],
  color_palette: [...palette, ...paletteDots(white)],
  color_palette_active: [...palette.map((shape) => ({ ...shape, stroke: pink })), ...paletteDots(pink)],
  color_sun: [
    line(circle(12, 12, 4), gold),
    line(
      'M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3M5.3 5.3l2.1 2.1M16.6 16.6l2.1 2.1M5.3 18.7l2.1-2.1M16.6 7.4l2.1-2.1',
      gold,
    ),
  ],
  comment: [line(bubble), line('M8 9.5h8M8 12.5h5')],
  copy_link: chain,
  cross_mark_red: [line(cross, red, 2.5)],
  deep_tips: [line(circle(12, 12, 8.5), violet), line('M12 11v5.5M12 7.8v.4', violet, 2.2)],
  delete: [line(bin)],
  delete_warning: [line(bin, red)],
  dislike: [
    line(
      'M7 14V4.5H4.5V14zM7 13.5l4 6.5c1.4 0 2.2-1.1 1.9-2.4L12 14h6.2a2 2 0 0 0 2-2.4l-1.4-5.6A2 2 0 0 0 16.9 4.5H7',
    ),
  ],
  disliked: [
    solid(
      'M7 14V4.5H4.5V14zM7 13.5l4 6.5c1.4 0 2.2-1.1 1.9-2.4L12 14h6.2a2 2 0 0 0 2-2.4l-1.4-5.6A2 2 0 0 0 16.9 4.5H7z',
      blue,
    ),
  ],
  download: [line(downArrow), line('M5 20h14')],
  download_circle: [
    solid(circle(12, 12, 10), 'rgba(0,0,0,0.45)'),
    line('M12 6.5v8M8.5 11.5l3.5 3.5 3.5-3.5M7.5 18h9'),
  ],
  download_no_bg: [line(downArrow, white, 2.4), line('M5 20h14', white, 2.4)],
  edit: [line(pencil)],
  edit_live: [line(pencil, pink)],
  edit_white: [line(pencil, white, 2.2)],
  edit_line: [line('M4 20h16'), line('M6 16l1-3.5 8-8 2.5 2.5-8 8z')],
  emoji: smile,
  emoji_dice: [
    line(rect(4, 4, 16, 16, 3.5)),
    solid(circle(8.5, 8.5, 1.4)),
    solid(circle(12, 12, 1.4)),
    solid(circle(15.5, 15.5, 1.4)),
  ],
  // The "f" is cut out of the disc, so a tint colours the disc and leaves the letter transparent.
  face_shape: [
    line('M12 3.5c4.2 0 7 3 7 7.5 0 5-3.3 9.5-7 9.5s-7-4.5-7-9.5c0-4.5 2.8-7.5 7-7.5z'),
    line('M9.5 15c1.4 1 3.6 1 5 0'),
  ],
  favorite: [line(star, gold)],
  fire_orange: [solid(flame, orange)],
  find_search_empty: [line(circle(10.5, 10.5, 6), grey), line('M15 15l5 5', grey), line('M8 10.5h5', grey)],
  font: [line(letterA)],
  font_active: [line(letterA, pink)],
  font_background: [line(rect(3, 3, 18, 18, 3)), line('M7.5 17L12 7l4.5 10M9 13.8h6')],
  font_background_active: [solid(rect(3, 3, 18, 18, 3), pink), line('M7.5 17L12 7l4.5 10M9 13.8h6', white)],
  forward: [line(chevronRight, grey)],
  gc_message: [
    line(bubble),
    solid(circle(8.5, 10.5, 1.2)),
    solid(circle(12, 10.5, 1.2)),
    solid(circle(15.5, 10.5, 1.2)),
  ],
  gender_boy: [line(circle(10, 14, 5.5), blue), line('M14 10l6-6M15 4h5v5', blue)],
  gender_girl: [line(circle(12, 9, 5.5), pink), line('M12 14.5V21M9 18h6', pink)],
  gender_intersex: [
    line(circle(12, 12, 4.5), violet),
    line('M15.2 8.8L20 4M16 4h4v4M8.8 8.8L4 4M4 8V4h4M12 16.5V21M9.5 19h5', violet),
  ],
  gender_no: [line(circle(12, 12, 8), grey), line('M8 12h8', grey)],
  gender_no_sel: [line(circle(12, 12, 8), pink), line('M8 12h8', pink)],
  go_message: [solid(tabBubble, pink), line('M9 11h6M13 8.5l2.5 2.5-2.5 2.5', white)],
  group: people,
  host: [line(crown, gold)],
  icon_sort: [line(sortArrows)],
  icon_add_album: [...album, line('M12 10.5v6M9 13.5h6')],
  icon_album_key: [...album, line(circle(10, 13.5, 2)), line('M12 13.5h4.5M15 13.5v2')],
  icon_board: boardGrid,
  icon_border_add: [line(rect(3.5, 3.5, 17, 17, 3), white, 1.6), line('M12 8v8M8 12h8')],
  icon_earth: globe,
  icon_fire: [solid(flame, orange)],
  icon_general: [line('M5 4h14v16H5z'), line('M8.5 8.5h7M8.5 12h7M8.5 15.5h4')],
  icon_group_block: [
    ...people.slice(0, 2),
    line(circle(18, 16.5, 3.5), red, 1.6),
    line('M15.5 14l5 5', red, 1.6),
  ],
  icon_guide_subscribe_album: [
    ...album,
    line('M12 10l1.2 2.4 2.6.4-1.9 1.8.5 2.6-2.4-1.2-2.4 1.2.5-2.6-1.9-1.8 2.6-.4z', pink, 1.4),
  ],
  icon_invite: [...person, line('M18 8v5M15.5 10.5h5', pink)],
  icon_kick: [
    line(circle(10, 8, 4)),
    line('M3 20.5c.8-4 3.6-6 7-6 1.6 0 3 .4 4.2 1.2'),
    line('M16 15l5 5M21 15l-5 5', red),
  ],
  icon_meme_back: [line('M9 5L4 10l5 5'), line('M4 10h10a6 6 0 0 1 0 12h-2')],
  icon_meme_border: [line(rect(3.5, 3.5, 17, 17, 4), white, 1.5), ...smile.slice(1)],
  icon_message: [line(tabBubble)],
  icon_new: [
    solid(rect(2, 6, 20, 12, 6), red),
    line(
      'M6 14.5v-5l3.5 5v-5M12 9.5h2.5M12 12h2M12 14.5h2.5M12 9.5v5M16.5 9.5l.8 5 1.2-3.5 1.2 3.5.8-5',
      white,
      1.1,
    ),
  ],
  icon_plane_add_role: [line(shield), line('M12 9v6M9 12h6')],
  icon_plane_Boards: boardGrid,
  icon_plane_Groups: [line(tabBubble), line('M8.5 11h7')],
  icon_plane_Information: [line(circle(12, 12, 8.5)), line('M12 11v5.5M12 7.8v.4', white, 2.2)],
  icon_plane_kick_member: [line(circle(10, 8, 4)), line('M3 20.5c.8-4 3.6-6 7-6'), line('M15.5 17.5h6', red)],
  icon_plane_Members: people,
  icon_plane_Planemanage: [
    line(circle(12, 12, 3)),
    line(circle(12, 12, 7)),
    line('M12 2.5v2.5M12 19v2.5M2.5 12H5M19 12h2.5'),
  ],
  icon_plane_Roles: [line(shield), line(check)],
  icon_plane_upload_avatar: [line(circle(12, 12, 8.5)), line('M12 16V8.5M8.5 11.5L12 8l3.5 3.5')],
  icon_private: padlock,
  icon_refresh: refresh,
  icon_share_oc: [...person, line('M17 4.5l3 3-3 3M20 7.5h-4', pink)],
  icon_sign_earth: globe.map((shape) => ({ ...shape, stroke: pink })),
  icon_sub: [line(bell), line('M12 7v5M9.5 9.5h5')],
  icon_search_delete: [line(bin, grey)],
  icon_theme: [line('M12 3.5a8.5 8.5 0 1 0 8.5 8.5A6.5 6.5 0 0 1 12 3.5z')],
  icon_warning: [line(triangle, gold), line('M12 10v4.5M12 17v.4', gold, 2.2)],
  image: picture,
  instagram: [
    line(rect(3.5, 3.5, 17, 17, 5), '#E1306C'),
    line(circle(12, 12, 4), '#E1306C'),
    solid(circle(17, 7, 1.2), '#E1306C'),
  ],
  join_friend: [...person, line('M18 5v5M15.5 7.5h5', green)],
  leaf_green: [solid('M5 19C5 10 10 5 20 4c-.5 10-5.5 15-14 15z', green), line('M6 18l7-7', '#1F7A3D', 1.5)],
  like: [solid(heart, white)],
  like_outlined: [line(heart)],
  liked: [solid(heart, red)],
  member_unblock: [line(circle(10, 8, 4)), line('M3 20.5c.8-4 3.6-6 7-6'), line('M15 17l2 2 4-4.5', green)],
  menu: [line(lines3)],
  menu_add: [line(plus)],
  menu_add_album: [...album, line('M12 10.5v6M9 13.5h6')],
  menu_block: noEntry,
  menu_copy: copySheets,
  menu_delete: [line(bin, red)],
  menu_edit: [line(pencil)],
  menu_more: dotsRow(),
  menu_mute: [line(speaker), line('M16 9.5l5 5M21 9.5l-5 5')],
  menu_party_info: [line(rect(4, 4, 16, 16, 3)), line('M12 11v5M12 7.8v.4', white, 2.2)],
  menu_quote: [line('M5 17c2.5-1 3.5-3 3.5-5.5V7H4v5h4.5M14 17c2.5-1 3.5-3 3.5-5.5V7H13v5h4.5')],
  menu_report: flag,
  menu_set_private: padlock,
  menu_move: [line(moveArrows)],
  menu_top: [line(toTop)],
  menu_upload: [line(upArrow), line('M5 4h14')],
  messenger: [
    solid(
      'M12 3C7 3 3 6.8 3 11.6c0 2.6 1.2 4.9 3 6.5V21l2.8-1.5c1 .3 2.1.4 3.2.4 5 0 9-3.7 9-8.4S17 3 12 3z',
      '#0084FF',
    ),
    line('M7 13.5l3.2-3.4 2.4 2 3.4-2.6-3.2 3.4-2.4-2z', white, 1.4),
  ],
  moderator_icon: [solid(shield, blue), line('M8.5 12l2.5 2.5 4.5-5', white, 2)],
  more: dotsRow(),
  more_share: dotsRow(),
  mod_active_selected: modeIcon('M13 5l-6 8h5l-1 6 6-8h-5z', pink),
  mod_active_unselect: modeIcon('M13 5l-6 8h5l-1 6 6-8h-5z', grey),
  mod_close_selected: modeIcon('M8.5 8.5l7 7M15.5 8.5l-7 7', pink),
  mod_close_unselect: modeIcon('M8.5 8.5l7 7M15.5 8.5l-7 7', grey),
  mod_view_selected: modeIcon('M6 12s2.5-4 6-4 6 4 6 4-2.5 4-6 4-6-4-6-4zM12 10.5v3', pink),
  mod_view_unselsected: modeIcon('M6 12s2.5-4 6-4 6 4 6 4-2.5 4-6 4-6-4-6-4zM12 10.5v3', grey),
  notice_delete: [line(bin, grey)],
  photo_album: [
    line(rect(6.5, 3.5, 14, 14, 2)),
    line('M3.5 7v13.5H17'),
    line('M7 15l4-3.5 3 2.5 2-1.5 4.5 3'),
  ],
  pin: [line(pushPin)],
  portal_overlay: portal.map((shape) => ({ ...shape, stroke: violet })),
  portal_overlay_transparent: portal.map((shape) => ({ ...shape, stroke: 'rgba(250,250,250,0.6)' })),
  profile_album: [line(rect(3.5, 5, 17, 14, 2)), line('M3.5 9h17')],
  profile_bio: card,
  profile_edit: [line(pencil)],
  icon_profile_bio: card,
  icon_profile_forward: [line(chevronRight, white)],
  profile_friend: people,
  profile_oc: [line(star), line(circle(12, 12, 2))],
  rpcard: [
    line(rect(5, 3.5, 14, 17, 2)),
    line('M12 8l1.3 2.7 3 .4-2.2 2.1.5 3-2.6-1.4-2.6 1.4.5-3-2.2-2.1 3-.4z', pink, 1.4),
  ],
  search: lens,
  search_gray: lens.map((shape) => ({ ...shape, stroke: grey })),
  selected: [line(check, pink, 2.5)],
  set_moderator: [line(shield), line('M12 8.5v7M8.5 12h7')],
  set_notification: [line(bell)],
  setting: [
    line(circle(12, 12, 3)),
    line(
      'M10.3 3.5h3.4l.5 2.5 1.8 1 2.4-.9 1.7 2.9-1.9 1.7v2.6l1.9 1.7-1.7 2.9-2.4-.9-1.8 1-.5 2.5h-3.4l-.5-2.5-1.8-1-2.4.9-1.7-2.9 1.9-1.7v-2.6L3.9 9l1.7-2.9 2.4.9 1.8-1z',
    ),
  ],
  share: shareNodes,
  show_eye: [line(eye, grey), line(circle(12, 12, 3), grey)],
  sticker_avatar: [
    line(circle(12, 12, 8.5)),
    line(circle(12, 10, 3)),
    line('M6.5 18c1.2-2 3.2-3 5.5-3s4.3 1 5.5 3'),
  ],
  sticker_delete: [solid(circle(12, 12, 9), red), line('M8.5 12h7', white)],
  sticker_flip: [line('M12 3v18', white, 1.5), line('M9 6L3.5 18H9zM15 6l5.5 12H15z')],
  sticker_local_picture: picture,
  sticker_oc: [line(star)],
  sticker_portal: portal,
  sticker_scene: [line(rect(3.5, 4.5, 17, 15, 2)), line('M3.5 15l5-4.5 4 3.5 3-2.5 5 4')],
  sticker_sticker: sticker,
  sticker_text: [line(bigSmallT)],
  store_review: [solid(star, gold)],
  success_action: [solid(circle(12, 12, 10), green), line('M7.5 12.5l3 3 6-6.5', white, 2.2)],
  super_like: [line(star, violet), line('M12 9v5M9.5 11.5h5', violet, 1.6)],
  super_liked: [solid(star, violet), line('M12 9v5M9.5 11.5h5', white, 1.6)],
  send_gift: gift.map((shape) => ({ ...shape, stroke: pink })),
  add: [solid(circle(12, 12, 10), pink), line(plus, white, 2.4)],
  tab_explore: [line(tabCompass, grey)],
  tab_explore_sel: [solid(tabCompass, pink)],
  tab_land: [line(tabLand, grey)],
  tab_land_sel: [solid(tabLand, pink)],
  tab_message: [line(tabBubble, grey)],
  tab_message_sel: [solid(tabBubble, pink)],
  tab_user: [line(tabPerson, grey)],
  tab_user_sel: [solid(tabPerson, pink)],
  text_align_center: [line(alignLines(7, 17))],
  text_align_left: [line(alignLines(4, 14))],
  text_align_right: [line(alignLines(10, 20))],
  tiktok: [
    line('M14 4v10.5a3.5 3.5 0 1 1-3.5-3.5', '#25F4EE', 2.4),
    line('M14 4c.4 2.6 2.2 4.3 5 4.5', '#FE2C55', 2.4),
  ],
  transfer: [line('M4 8h14l-3.5-3.5M20 16H6l3.5 3.5')],
  Tt: [line(bigSmallT)],
  Tt_active: [line(bigSmallT, pink)],
  turn_bottom: [line(circle(12, 12, 8.5)), line('M8 10.5l4 4 4-4')],
  video: film,
  whatsapp: [
    solid('M12 3a9 9 0 0 0-7.8 13.5L3 21l4.6-1.2A9 9 0 1 0 12 3z', '#25D366'),
    line(
      'M9 8c-.6.6-.8 1.6-.2 2.8a9 9 0 0 0 4.4 4.4c1.2.6 2.2.4 2.8-.2l-1.6-1.6-1.3.6a5.5 5.5 0 0 1-2.7-2.7l.6-1.3z',
      white,
      1.3,
    ),
  ],
  world_sort: [
    line(circle(9.5, 9.5, 6)),
    line('M3.5 9.5h12M9.5 3.5c-2.5 3-2.5 9 0 12'),
    line('M18 12v8.5M15.5 18l2.5 2.5 2.5-2.5'),
  ],
};

/** Filled paper plane of the comment bar's send button. */
export const SEND_DRAWING: readonly IconShape[] = [
  solid('M3 11.2L21 3.5l-6.5 17-3.2-6.8z'),
  line('M11.5 13.8L21 3.5', dark, 1.4),
];
/** Music note of an audio thumbnail. */
export const NOTE_DRAWING: readonly IconShape[] = [
  line('M9 17.5V6l10-2v11.5'),
  line(circle(7, 17.5, 2)),
  line(circle(17, 15.5, 2)),
];
/** Play mark of a video thumbnail. */
export const PLAY_DRAWING: readonly IconShape[] = [solid('M8 5.5v13l10.5-6.5z')];
