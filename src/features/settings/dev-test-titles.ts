import type { RoleTitle } from '@/ui/native/animation-role-platform-list';

/** Sample badges of the developer page. */
export const allTitles: readonly RoleTitle[] = [
  { text: '天使王者', type: 'bg_tshwzh' },
  { text: '天使之翼', type: 'bg_tshzhy' },
  { text: '最强王者', type: 'bg_zqwzh' },
  { text: '最强使者', type: 'bg_zqshzh' },
  { text: '皇家王者', type: 'bg_hjwzh' },
  { text: '皇家使者', type: 'bg_hjshzh' },
  { text: '至尊王者', type: 'bg_zhzwzh' },
  { text: '至尊使者', type: 'bg_zhzshzh' },
  { text: '尊贵王者', type: 'bg_zgwzh' },
  { text: '尊贵使者', type: 'bg_zgshzh' },
  { text: '荣誉王者', type: 'bg_rywzh' },
  { text: '千万之王', type: 'bg_qwzhw' },
  { text: '清凉一夏', type: 'bg_qlyx' },
  { text: '兄弟挂牌', type: 'bg_520240517' },
  // Ten digits, unlike the one before: the host's name of that badge.
  { text: '闺蜜挂牌', type: 'bg_5202240517' },
  { text: '', type: 'bg_dshshcj240702' },
];

/** The short list: the ninth to the eleventh badge. */
export const shortTitles: readonly RoleTitle[] = allTitles.slice(8, 11);
