// The application's pictures, drawn as small SVG documents: each is a flat icon of simple
// shapes (and, for the status stamps, the status label). `make_pictures.ts` rasterises them.

export interface Picture {
  /** The name the code uses ("收.png"). */
  name: string;
  /** The ASCII file name under static/images/. */
  file: string;
  /** Size in logical pixels (the 1× image). */
  width: number;
  height: number;
  /** SVG body in a viewBox of width × height. */
  body: string;
}

const ORANGE = '#FF7131';
const RED = '#E8232F';
const GREEN = '#2DBE6C';
const BLUE = '#3D8BFF';
const TEAL = '#13B5B1';
const PURPLE = '#8A63D2';
const GREY = '#999999';
const DARK = '#333333';
const WHITE = '#FFFFFF';
const FONT = "font-family=\"'Noto Sans CJK SC','Noto Sans SC','Noto Sans CJK',sans-serif\"";

function pic(name: string, file: string, width: number, height: number, body: string): Picture {
  return { name, file, width, height, body };
}

/** A 24×24 line icon scaled into a square of `size`. */
function icon(name: string, file: string, color: string, paths: string, size = 24): Picture {
  const s = size / 24;
  return pic(
    name,
    file,
    size,
    size,
    `<g transform="scale(${s})" fill="none" stroke="${color}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${paths}</g>`,
  );
}

/** A round badge with one white character. */
function letterBadge(name: string, file: string, color: string, letter: string): Picture {
  return pic(
    name,
    file,
    24,
    24,
    `<circle cx="12" cy="12" r="11" fill="${color}"/><text x="12" y="16.2" text-anchor="middle" font-size="12" font-weight="700" fill="${WHITE}" ${FONT}>${letter}</text>`,
  );
}

/** A status stamp: a tilted double ring with the status label. */
function stamp(label: string, file: string, color: string): Picture {
  const size = label.length >= 5 ? 10 : label.length === 4 ? 11.5 : 14;
  return pic(
    `${label}.png`,
    file,
    60,
    60,
    `<g transform="rotate(-18 30 30)" opacity="0.92">
      <circle cx="30" cy="30" r="27" fill="none" stroke="${color}" stroke-width="2.4"/>
      <circle cx="30" cy="30" r="22.5" fill="none" stroke="${color}" stroke-width="1"/>
      <rect x="4" y="22" width="52" height="16" rx="2" fill="${WHITE}"/>
      <rect x="4" y="22" width="52" height="16" rx="2" fill="${color}" opacity="0.12"/>
      <text x="30" y="${30 + size * 0.36}" text-anchor="middle" font-size="${size}" font-weight="700" fill="${color}" ${FONT}>${label}</text>
    </g>`,
  );
}

/** A tile of the home screen: a coloured rounded square with a white glyph. */
function tile(name: string, file: string, from: string, to: string, glyph: string): Picture {
  const id = file.replace(/\W/g, '');
  return pic(
    name,
    file,
    48,
    48,
    `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
     <rect x="2" y="2" width="44" height="44" rx="12" fill="url(#${id})"/>
     <g transform="translate(12 12)" fill="none" stroke="${WHITE}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>`,
  );
}

// 24×24 glyphs
const HOUSE = '<path d="M3 11 12 3l9 8"/><path d="M5 9.5V21h14V9.5"/><path d="M10 21v-6h4v6"/>';
const BELL =
  '<path d="M6 16V11a6 6 0 0 1 12 0v5l2 2H4z"/><path d="M10 21a2.2 2.2 0 0 0 4 0"/><path d="M12 3v2"/>';
const LIST =
  '<path d="M8 6h13M8 12h13M8 18h13"/><circle cx="4" cy="6" r="0.6"/><circle cx="4" cy="12" r="0.6"/><circle cx="4" cy="18" r="0.6"/>';
const CHEVRON_LEFT = '<path d="M15 4 7 12l8 8"/>';
const CHEVRON_RIGHT = '<path d="M9 4l8 8-8 8"/>';
const SEARCH = '<circle cx="10.5" cy="10.5" r="6.5"/><path d="m15.5 15.5 5 5"/>';
const PHONE =
  '<path d="M5 3h4l2 5-2.5 1.5a11 11 0 0 0 6 6L16 13l5 2v4a2 2 0 0 1-2 2A17 17 0 0 1 3 5a2 2 0 0 1 2-2z"/>';
const PLANE = '<path d="M21 3 3 10.5l7 2.5 2.5 7L21 3z"/><path d="m10 13 5-5"/>';
const CLOSE = '<path d="M6 6l12 12M18 6 6 18"/>';
const STAR = '<path d="m12 3 2.7 5.6 6.1.9-4.4 4.3 1 6.1L12 17l-5.4 2.9 1-6.1-4.4-4.3 6.1-.9z"/>';
const PENCIL = '<path d="M4 20h4L19 9l-4-4L4 16z"/><path d="m13 7 4 4"/>';
const PLUS = '<circle cx="12" cy="12" r="9"/><path d="M12 8v8M8 12h8"/>';
const WARNING = '<path d="M12 3 2 20h20z"/><path d="M12 10v4"/><path d="M12 17h.01"/>';
const CHECK = '<path d="m5 12.5 4.5 4.5L19 7"/>';
const USER = '<circle cx="12" cy="8" r="4"/><path d="M4 21a8 8 0 0 1 16 0"/>';
const TRUCK =
  '<path d="M2 6h11v10H2z"/><path d="M13 9h4l4 4v3h-8"/><circle cx="6" cy="18" r="2"/><circle cx="17" cy="18" r="2"/>';
const PIN =
  '<path d="M12 21s-7-6.5-7-12a7 7 0 0 1 14 0c0 5.5-7 12-7 12z"/><circle cx="12" cy="9" r="2.5"/>';
const TRASH =
  '<path d="M4 7h16"/><path d="M9 7V4h6v3"/><path d="M6 7l1 14h10l1-14"/><path d="M10 11v6M14 11v6"/>';
const IMAGE =
  '<rect x="3" y="4" width="18" height="16" rx="2"/><circle cx="8.5" cy="9.5" r="1.5"/><path d="m4 18 5-5 4 4 3-3 4 4"/>';
const WHEEL =
  '<circle cx="12" cy="12" r="9"/><circle cx="12" cy="12" r="2.5"/><path d="M3.5 10h6M14.5 10h6M12 14.5V21"/>';
const DOTS =
  '<circle cx="5" cy="12" r="1.2" fill="currentColor"/><circle cx="12" cy="12" r="1.2"/><circle cx="19" cy="12" r="1.2"/>';
const DOC_X = '<path d="M6 3h9l4 4v14H6z"/><path d="M15 3v4h4"/><path d="m10 12 4 4M14 12l-4 4"/>';
const DOC_CHECK = '<path d="M6 3h9l4 4v14H6z"/><path d="M15 3v4h4"/><path d="m9.5 14 2 2 4-4"/>';
const SWAP = '<path d="M4 8h13l-3-3"/><path d="M20 16H7l3 3"/>';
const HEADSET =
  '<path d="M4 14v-2a8 8 0 0 1 16 0v2"/><rect x="3" y="13" width="4" height="6" rx="1.5"/><rect x="17" y="13" width="4" height="6" rx="1.5"/><path d="M19 19a4 4 0 0 1-4 3h-2"/>';
const SPEAKER =
  '<path d="M4 9h4l5-4v14l-5-4H4z"/><path d="M16.5 8.5a5 5 0 0 1 0 7"/><path d="M19 6a8.5 8.5 0 0 1 0 12"/>';
const GROUP =
  '<circle cx="9" cy="8" r="3.5"/><path d="M2.5 20a6.5 6.5 0 0 1 13 0"/><circle cx="17" cy="9" r="2.5"/><path d="M16 14.2a5 5 0 0 1 6 4.8"/>';
const GEAR =
  '<circle cx="12" cy="12" r="3"/><path d="M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3M5.3 5.3l2.1 2.1M16.6 16.6l2.1 2.1M5.3 18.7l2.1-2.1M16.6 7.4l2.1-2.1"/>';
const POWER = '<path d="M12 3v8"/><path d="M6.5 6.5a8 8 0 1 0 11 0"/>';
const BOOK =
  '<path d="M4 5a2 2 0 0 1 2-2h13v16H6a2 2 0 0 0-2 2z"/><path d="M4 21a2 2 0 0 1 2-2h13v2"/><path d="M9 8h6"/>';
const CHAT = '<path d="M4 5h16v11H9l-5 4z"/><path d="M8 10h8"/>';
const INFO = '<circle cx="12" cy="12" r="9"/><path d="M12 11v6"/><path d="M12 7.5h.01"/>';
const WECHAT =
  '<ellipse cx="10" cy="10" rx="7" ry="5.5"/><path d="m6 14.5-1 3 3.5-2"/><ellipse cx="16" cy="15" rx="5" ry="4"/>';
const ORDERS = '<path d="M7 3h10v18H7z"/><path d="M10 8h4M10 12h4M10 16h2"/>';
const DISPATCH = '<circle cx="12" cy="12" r="9"/><path d="m12 7 0 5 4 2"/>';
const TRACK =
  '<path d="M4 20V10"/><path d="M4 10a4 4 0 0 1 4-4h4"/><path d="m10 3 3 3-3 3"/><circle cx="18" cy="16" r="3"/>';
const ABNORMAL = '<path d="M12 3 2 20h20z"/><path d="M12 10v4"/><path d="M12 17h.01"/>';
const DRIVER =
  '<circle cx="12" cy="7" r="3.5"/><path d="M5 21a7 7 0 0 1 14 0"/><path d="M9 14l3 3 3-3"/>';
const QR =
  '<rect x="3" y="3" width="7" height="7"/><rect x="14" y="3" width="7" height="7"/><rect x="3" y="14" width="7" height="7"/><path d="M14 14h3v3h-3zM18 18h3v3h-3zM14 20h1M20 14h1"/>';

export const PICTURES: readonly Picture[] = [
  // Senders, receivers and map hand-off
  letterBadge('收.png', 'receive.png', ORANGE, '收'),
  letterBadge('发.png', 'send.png', BLUE, '发'),
  icon('飞机.png', 'map_go.png', ORANGE, PLANE),
  icon('电话.png', 'phone.png', GREEN, PHONE),
  pic(
    'icon_go.png',
    'icon_go.png',
    24,
    24,
    `<circle cx="12" cy="12" r="11" fill="${ORANGE}"/><path d="M7 12h9M13 8l4 4-4 4" fill="none" stroke="${WHITE}" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),

  // Title-bar buttons (white on the bar picture)
  icon('小房子.png', 'home.png', WHITE, HOUSE),
  icon('小铃铛.png', 'bell.png', WHITE, BELL),
  icon('小列表.png', 'menu_list.png', WHITE, LIST),
  icon('上一页.png', 'back.png', WHITE, CHEVRON_LEFT),
  icon(
    '历史任务-更多.png',
    'more.png',
    WHITE,
    DOTS.replace('fill="currentColor"', `fill="${WHITE}"`),
  ),
  icon('下一页.png', 'next.png', '#C4C4C4', CHEVRON_RIGHT),

  // Search and fields
  icon('灰搜索.png', 'search_grey.png', GREY, SEARCH),
  icon('搜索.png', 'search.png', WHITE, SEARCH),
  icon('关闭.png', 'close.png', GREY, CLOSE),
  pic(
    '人.png',
    'person.png',
    20,
    15,
    `<g transform="translate(2.5 0) scale(0.625)" fill="none" stroke="${GREY}" stroke-width="2.4" stroke-linecap="round">${USER}</g>`,
  ),
  pic(
    '汽车.png',
    'car.png',
    20,
    15,
    `<g transform="translate(1 -0.5) scale(0.75 0.68)" fill="none" stroke="${GREY}" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round">${TRUCK}</g>`,
  ),

  // Timeline and routes
  pic('绿点.png', 'dot_green.png', 8, 8, `<circle cx="4" cy="4" r="4" fill="${GREEN}"/>`),
  pic('灰点.png', 'dot_grey.png', 8, 8, `<circle cx="4" cy="4" r="4" fill="#CCCCCC"/>`),
  pic('红点.png', 'dot_red.png', 8, 8, `<circle cx="4" cy="4" r="4" fill="${RED}"/>`),
  pic(
    '直线.png',
    'line_route.png',
    2,
    24,
    `<path d="M1 0v24" stroke="#CCCCCC" stroke-width="1.2" stroke-dasharray="2.5 2"/>`,
  ),
  pic('竖线.png', 'line_vertical.png', 1, 22, `<rect width="1" height="22" fill="#DDDDDD"/>`),
  pic(
    '物流跟踪对号.png',
    'track_check.png',
    20,
    20,
    `<circle cx="10" cy="10" r="10" fill="${GREEN}"/><path d="m5.5 10.5 3 3 6-6.5" fill="none" stroke="${WHITE}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  icon('定位.png', 'location.png', BLUE, PIN),
  icon('图片.png', 'photos.png', TEAL, IMAGE),
  icon('评价.png', 'grade.png', '#FFB400', STAR),
  icon('司机小图标.png', 'driver_small.png', GREY, WHEEL),

  // Marks and ticks
  icon('红编辑.png', 'edit_red.png', RED, PENCIL),
  icon('红加号.png', 'add_red.png', RED, PLUS),
  icon('红色警告.png', 'warning_red.png', RED, WARNING),
  pic(
    '红色空心圆圈.png',
    'ring_red.png',
    16,
    16,
    `<circle cx="8" cy="8" r="6.5" fill="none" stroke="${RED}" stroke-width="1.8"/>`,
  ),
  icon('绿色对号.png', 'check_green.png', GREEN, CHECK),
  pic(
    '方形绿色选中.png',
    'square_checked.png',
    18,
    18,
    `<rect x="1" y="1" width="16" height="16" rx="3" fill="${GREEN}"/><path d="m4.5 9.2 3 3 6-6.4" fill="none" stroke="${WHITE}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  pic(
    '方形未选中.png',
    'square_unchecked.png',
    18,
    18,
    `<rect x="1.5" y="1.5" width="15" height="15" rx="3" fill="${WHITE}" stroke="#C8C8C8" stroke-width="1.4"/>`,
  ),
  pic(
    'orange_check.png',
    'orange_check.png',
    20,
    20,
    `<circle cx="10" cy="10" r="9.5" fill="${ORANGE}"/><path d="m5.5 10.3 3 3 6-6.4" fill="none" stroke="${WHITE}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  pic(
    'orange_uncheck.png',
    'orange_uncheck.png',
    20,
    20,
    `<circle cx="10" cy="10" r="8.8" fill="${WHITE}" stroke="#C8C8C8" stroke-width="1.4"/>`,
  ),
  pic(
    '白二维码.png',
    'qr_white.png',
    16,
    16,
    `<g transform="scale(0.6667)" fill="none" stroke="${WHITE}" stroke-width="2" stroke-linejoin="round">${QR}</g>`,
  ),
  pic(
    '空闲中.png',
    'idle.png',
    72,
    24,
    `<rect x="1" y="1" width="70" height="22" rx="11" fill="${GREEN}" opacity="0.12"/><rect x="1" y="1" width="70" height="22" rx="11" fill="none" stroke="${GREEN}" stroke-width="1.2"/><circle cx="16" cy="12" r="3.5" fill="${GREEN}"/><text x="42" y="16.5" text-anchor="middle" font-size="12.5" font-weight="700" fill="${GREEN}" ${FONT}>空闲中</text>`,
  ),

  // Waybill actions
  icon('取消运单.png', 'waybill_cancel.png', RED, DOC_X),
  icon('改派车辆.png', 'waybill_reassign.png', BLUE, SWAP),
  icon('运单确认.png', 'waybill_confirm.png', GREEN, DOC_CHECK),
  icon('联系客服.png', 'service.png', ORANGE, HEADSET),
  icon('垃圾桶.png', 'trash.png', GREY, TRASH),

  // Home screen
  icon('音量.png', 'announcement.png', ORANGE, SPEAKER),
  tile('订单管理.png', 'tile_orders.png', '#FFA24C', '#FF6A2B', ORDERS),
  tile('调度管理.png', 'tile_dispatch.png', '#63A8FF', '#3172F5', DISPATCH),
  tile('物流跟踪.png', 'tile_tracking.png', '#40D6A0', '#14A874', TRACK),
  tile('异常中心.png', 'tile_exceptions.png', '#FF7A7A', '#E8343F', ABNORMAL),
  tile('司机服务.png', 'tile_drivers.png', '#A98BFF', '#7350E0', DRIVER),
  icon('用户名.png', 'menu_user.png', DARK, USER),
  icon('首页-电话.png', 'menu_phone.png', DARK, PHONE),
  icon('项目组.png', 'menu_group.png', DARK, GROUP),
  icon('设置.png', 'menu_settings.png', DARK, GEAR),

  // Settings and about
  icon('设置-关于我们.png', 'settings_about.png', BLUE, INFO),
  icon('设置-意见反馈.png', 'settings_feedback.png', ORANGE, CHAT),
  icon('设置-法律条款与平台规则.png', 'settings_terms.png', TEAL, BOOK),
  icon('设置-退出登录.png', 'settings_logout.png', RED, POWER),
  icon('关于我们-官方微信.png', 'about_wechat.png', GREEN, WECHAT),
  icon('关于我们-客服电话.png', 'about_phone.png', ORANGE, PHONE),

  // Status stamps: waybills
  stamp('待确认', 'status_to_confirm.png', ORANGE),
  stamp('已确认', 'status_confirmed.png', BLUE),
  stamp('已接单', 'status_accepted.png', BLUE),
  stamp('部分揽收', 'status_part_collected.png', TEAL),
  stamp('全部揽收', 'status_all_collected.png', GREEN),
  stamp('部分中转', 'status_part_transferred.png', PURPLE),
  stamp('已中转', 'status_transferred.png', PURPLE),
  stamp('部分签收', 'status_part_signed.png', TEAL),
  stamp('全部签收', 'status_all_signed.png', GREEN),
  stamp('已撤销', 'status_cancelled.png', GREY),
  // sales orders
  stamp('已提交', 'status_submitted.png', BLUE),
  stamp('已排单', 'status_scheduled.png', BLUE),
  stamp('已配载', 'status_loaded.png', TEAL),
  stamp('已出库', 'status_left_warehouse.png', ORANGE),
  stamp('已签收', 'status_signed.png', GREEN),
  // delivery orders
  stamp('待配载', 'status_to_load.png', ORANGE),
  stamp('已到仓', 'status_at_warehouse.png', TEAL),
  stamp('已揽收', 'status_collected.png', GREEN),
  stamp('已到目的地', 'status_arrived.png', GREEN),
  // exceptions
  stamp('已处理', 'status_handled.png', GREEN),
  stamp('未处理', 'status_unhandled.png', RED),

  // Larger pictures
  pic(
    '无数据占位图.png',
    'empty_placeholder.png',
    200,
    200,
    `<ellipse cx="100" cy="170" rx="70" ry="9" fill="#EEEEEE"/>
     <path d="M45 80 100 58l55 22v62l-55 22-55-22z" fill="#F3F4F6" stroke="#D5D8DD" stroke-width="2" stroke-linejoin="round"/>
     <path d="M45 80l55 22 55-22M100 102v62" fill="none" stroke="#D5D8DD" stroke-width="2" stroke-linejoin="round"/>
     <path d="M45 80 28 100l55 22 17-20M155 80l17 20-55 22-17-20" fill="#FAFAFB" stroke="#D5D8DD" stroke-width="2" stroke-linejoin="round"/>
     <circle cx="140" cy="42" r="5" fill="none" stroke="#FFC7A8" stroke-width="2"/>
     <circle cx="58" cy="50" r="3" fill="#FFD9C4"/>
     <path d="M96 40v-10M110 44l6-8M82 44l-6-8" stroke="#D5D8DD" stroke-width="2" stroke-linecap="round"/>`,
  ),
  pic(
    '导航栏背景图.png',
    'title_bar_background.png',
    375,
    88,
    `<defs><linearGradient id="bar" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#FF7A3D"/><stop offset="1" stop-color="#E8232F"/></linearGradient></defs>
     <rect width="375" height="88" fill="url(#bar)"/>
     <circle cx="330" cy="10" r="46" fill="${WHITE}" opacity="0.07"/>
     <circle cx="40" cy="96" r="40" fill="${WHITE}" opacity="0.06"/>`,
  ),
  pic(
    '登录顶部icon.png',
    'login_top.png',
    375,
    307,
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0.6" y2="1"><stop offset="0" stop-color="#FF8A3D"/><stop offset="1" stop-color="#E8232F"/></linearGradient></defs>
     <rect width="375" height="307" fill="url(#sky)"/>
     <circle cx="310" cy="60" r="90" fill="${WHITE}" opacity="0.07"/>
     <circle cx="40" cy="250" r="70" fill="${WHITE}" opacity="0.06"/>
     <path d="M0 255 C90 230 170 270 375 235 V307 H0z" fill="${WHITE}" opacity="0.14"/>
     <path d="M0 280 C120 262 240 292 375 270 V307 H0z" fill="${WHITE}"/>
     <g transform="translate(112 120)" fill="none" stroke="${WHITE}" stroke-width="5" stroke-linejoin="round" stroke-linecap="round">
       <path d="M0 20h90v60H0z" fill="${WHITE}" fill-opacity="0.18"/>
       <path d="M90 38h34l24 24v18H90"/>
       <circle cx="26" cy="88" r="11" fill="#E8232F"/>
       <circle cx="122" cy="88" r="11" fill="#E8232F"/>
       <path d="M-30 40h18M-40 58h24" opacity="0.7"/>
     </g>`,
  ),
  pic(
    'quarvel.png',
    'logo.png',
    122,
    51,
    `<rect x="1" y="1" width="120" height="49" rx="10" fill="${WHITE}" stroke="#F1D5C8" stroke-width="1"/>
     <g transform="translate(10 13)" fill="none" stroke="${ORANGE}" stroke-width="2.4" stroke-linejoin="round" stroke-linecap="round">
       <path d="M0 3h17v14H0z" fill="${ORANGE}" fill-opacity="0.15"/><path d="M17 7h6l5 5v5H17"/><circle cx="6" cy="20" r="2.6"/><circle cx="22" cy="20" r="2.6"/>
     </g>
     <text x="78" y="32" text-anchor="middle" font-size="16" font-weight="700" fill="#333333" ${FONT}>运输管理</text>`,
  ),
  pic(
    '关于我们-背景.png',
    'about_background.png',
    172,
    172,
    `<circle cx="86" cy="86" r="80" fill="#FFF1EA"/>
     <circle cx="86" cy="86" r="60" fill="#FFE2D3"/>
     <g transform="translate(34 56)" fill="none" stroke="${ORANGE}" stroke-width="4" stroke-linejoin="round" stroke-linecap="round">
       <path d="M0 10h62v44H0z" fill="${WHITE}"/><path d="M62 24h24l18 18v12H62" fill="${WHITE}"/>
       <circle cx="18" cy="60" r="8" fill="${WHITE}"/><circle cx="84" cy="60" r="8" fill="${WHITE}"/>
       <path d="M14 26h24M14 38h14"/>
     </g>`,
  ),
  pic(
    'map.png',
    'map.png',
    375,
    240,
    `<rect width="375" height="240" fill="#EEF1EC"/>
     <path d="M0 60h375M0 150h375M90 0v240M250 0v240" stroke="${WHITE}" stroke-width="12"/>
     <path d="M0 200 C120 170 220 230 375 120" fill="none" stroke="#FFE08A" stroke-width="10"/>
     <path d="M20 10h55v38H20zM110 80h120v55H110zM270 75h90v60h-90zM110 165h120v60H110z" fill="#E2E7DE"/>
     <path d="M300 170c20-10 50 0 60 20v40h-80z" fill="#CFE8C9"/>
     <path d="M15 80c30-8 55 10 60 40v15H15z" fill="#CFE8C9"/>
     <g transform="translate(172 86)"><path d="M12 34s-12-11-12-21a12 12 0 0 1 24 0c0 10-12 21-12 21z" fill="${RED}"/><circle cx="12" cy="13" r="4.5" fill="${WHITE}"/></g>`,
  ),
];

/**
 * The app's own identity, drawn once at full size into static/app/ (not bundled, no 2× or 3×):
 * the store icon, the two layers of Android's adaptive icon and the splash mark.
 */
export interface AppPicture {
  file: string;
  width: number;
  height: number;
  body: string;
  /** Whether every pixel must be opaque (the iOS icon may carry no transparency). */
  opaque: boolean;
}

const BRAND_FROM = '#FF9B3D';
const BRAND_TO = '#F2462A';

function brandGradient(id: string): string {
  return `<linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${BRAND_FROM}"/><stop offset="1" stop-color="${BRAND_TO}"/></linearGradient>`;
}

/**
 * The mark on a 1024 square, as a mask (white shows, black cuts): a delivery truck with speed
 * lines over a road. Filled white through the mask, its window and wheel gaps show whatever lies
 * below, so the same mark sits on the gradient and on a transparent layer.
 */
function truckMask(id: string): string {
  const CUT = '#000000';
  return `<mask id="${id}" maskUnits="userSpaceOnUse" x="0" y="0" width="1024" height="1024"><g stroke-linecap="round">
      <path d="M96 392h120M60 470h156M120 548h96" stroke="#B3B3B3" stroke-width="30"/>
      <rect x="252" y="300" width="392" height="330" rx="40" fill="${WHITE}"/>
      <path d="M668 392h112q28 0 46 22l84 104q14 18 14 40v32q0 40-40 40H668z" fill="${WHITE}"/>
      <path d="M708 432h66q14 0 23 11l60 75H708z" fill="${CUT}"/>
      <path d="M316 380h200M316 450h130" stroke="#737373" stroke-width="28"/>
      <circle cx="372" cy="650" r="96" fill="${CUT}"/>
      <circle cx="776" cy="650" r="96" fill="${CUT}"/>
      <circle cx="372" cy="650" r="66" fill="${WHITE}"/>
      <circle cx="776" cy="650" r="66" fill="${WHITE}"/>
      <circle cx="372" cy="650" r="22" fill="${CUT}"/>
      <circle cx="776" cy="650" r="22" fill="${CUT}"/>
      <path d="M150 820h724" stroke="#999999" stroke-width="26" stroke-dasharray="90 60"/>
    </g></mask>`;
}

/** The mark, scaled by `scale` round the middle of the square. */
function truck(scale: number): string {
  return `<defs>${truckMask('truck')}</defs><g transform="translate(512 512) scale(${scale}) translate(-512 -548)"><rect width="1024" height="1024" fill="${WHITE}" mask="url(#truck)"/></g>`;
}

export const APP_PICTURES: readonly AppPicture[] = [
  {
    // full-bleed square: iOS and the stores round the corners themselves
    file: 'icon.png',
    width: 1024,
    height: 1024,
    opaque: true,
    body: `<defs>${brandGradient('bg')}</defs><rect width="1024" height="1024" fill="url(#bg)"/>${truck(0.84)}`,
  },
  {
    // the adaptive icon's background layer
    file: 'adaptive_background.png',
    width: 1024,
    height: 1024,
    opaque: true,
    body: `<defs>${brandGradient('bg')}</defs><rect width="1024" height="1024" fill="url(#bg)"/>`,
  },
  {
    // the adaptive icon's foreground: the mark inside the central safe circle (two thirds)
    file: 'adaptive_foreground.png',
    width: 1024,
    height: 1024,
    opaque: false,
    body: truck(0.6),
  },
  {
    // the splash mark: the icon as a rounded tile, small enough for Android's round splash mask
    file: 'splash_icon.png',
    width: 1024,
    height: 1024,
    opaque: false,
    body: `<defs>${brandGradient('bg')}</defs>
      <rect x="212" y="212" width="600" height="600" rx="136" fill="url(#bg)"/>
      ${truck(0.5)}`,
  },
];
