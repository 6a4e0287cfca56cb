// The home screen: the product title, the announcement and the five module tiles; the menu
// button opens the user menu with the signed-in user's name, account and organisation.
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Address } from '../../common/net/address';
import { QelConstant } from '../../common/style/qel_constant';
import { Colors } from '../../common/style/tokens';
import { NavigatorUtils } from '../../common/utils/navigator_utils';
import { sw, useScreenSize } from '../../common/utils/screen_util';
import type { UserModelData } from '../../model/user_model_entity';
import { useQelStore } from '../../redux/hooks';
import { NavigationTitleBar, TITLE_BAR_HEIGHT } from '../../widget/navigation_title_bar';
import { useOverlay } from '../../widget/overlay_host';
import { showPopupWindow } from '../../widget/popup_window';
import { useScreenPreload } from '../first_use';
import type { PlainRouteName } from '../routes';
import { dismissKeyboardOutsideFields } from '../../common/utils/keyboard_dismiss';

export const ANNOUNCEMENT = '装车前确认数量，带好出库单，如果出库单未完成整车装载，协调好客户签收';

/** The module tiles in reading order; the sixth cell of the grid stays empty. */
export const HOME_TILES: readonly { image: string; text: string; route: PlainRouteName }[] = [
  { image: '订单管理.png', text: '订单管理', route: 'OrderListPage' },
  { image: '调度管理.png', text: '调度管理', route: 'SchedulingPage' },
  { image: '物流跟踪.png', text: '物流跟踪', route: 'LogisticsListPage' },
  { image: '异常中心.png', text: '异常中心', route: 'AbnormalCenterListPage' },
  { image: '司机服务.png', text: '司机服务', route: 'DriverListPage' },
];

const PRELOAD_FIRST = HOME_TILES.map((t) => t.route);

/** The three user lines of the menu; an absent field reads "null". */
export function userMenuLines(user: UserModelData): [string, string, string] {
  const show = (v: string | undefined | null) => (v == null ? 'null' : v);
  return [`用户名：${show(user.staffName)}`, show(user.loginAccount), show(user.orgaName)];
}

function buildColumn({
  imageName,
  text,
  onTap,
}: {
  imageName?: string;
  text?: string;
  onTap?: () => void;
}): React.ReactElement {
  return (
    <View style={styles.column}>
      <Pressable
        testID={text ? `tile-${text}` : undefined}
        accessibilityRole={onTap ? 'button' : undefined}
        onPress={onTap}
        disabled={!onTap}
        style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
      >
        {imageName ? (
          <Image
            source={Address.getLocalImage(imageName)}
            style={styles.tile}
            resizeMode="contain"
          />
        ) : null}
      </Pressable>
      <View style={styles.tileGap} />
      <Text style={QelConstant.normalTextSubLightBold}>{text ?? ''}</Text>
    </View>
  );
}

function PopUpRow({
  imageName,
  text,
  onTap,
}: {
  imageName: string;
  text: string;
  onTap?: () => void;
}): React.ReactElement {
  return (
    <Pressable
      accessibilityRole={onTap ? 'button' : undefined}
      // A row without an action still takes its taps, so the menu stays open.
      onPress={onTap ?? (() => undefined)}
      style={styles.menuRow}
    >
      <Image
        source={Address.getLocalImage(imageName)}
        style={styles.menuRowPicture}
        resizeMode="contain"
      />
      <Text numberOfLines={1} style={[QelConstant.normalTextDarkgray, styles.menuRowText]}>
        {text}
      </Text>
    </Pressable>
  );
}

function UserMenu({ user }: { user: UserModelData }): React.ReactElement {
  const overlay = useOverlay();
  const [name, account, organisation] = userMenuLines(user);
  const divider = <View style={styles.menuDivider} />;
  return (
    <View testID="user-menu" style={styles.menu}>
      <PopUpRow imageName="用户名.png" text={name} />
      {divider}
      <PopUpRow imageName="首页-电话.png" text={account} />
      {divider}
      <PopUpRow imageName="项目组.png" text={organisation} />
      {divider}
      <PopUpRow
        imageName="设置.png"
        text="设置"
        onTap={() => {
          overlay?.handle.close();
          NavigatorUtils.pushNamed('MySettingPage');
        }}
      />
    </View>
  );
}

export function HomePage(): React.ReactElement {
  const store = useQelStore();
  const insets = useSafeAreaInsets();
  const { width } = useScreenSize();
  // the module screens load in the background while the home screen is in front, its tiles' first
  useScreenPreload(PRELOAD_FIRST);

  const showAddMenu = () => {
    const user = store.getState().userInfo;
    showPopupWindow({
      child: <UserMenu user={user} />,
      position: { left: 0, top: insets.top + TITLE_BAR_HEIGHT, right: width - sw(200), bottom: 0 },
      elevation: 0,
    });
  };

  const tiles = HOME_TILES.map((t) =>
    buildColumn({
      imageName: t.image,
      text: t.text,
      onTap: () => NavigatorUtils.pushNamed(t.route),
    }),
  );
  const rows = [
    [tiles[0], tiles[1]],
    [tiles[2], tiles[3]],
    [tiles[4], buildColumn({})],
  ];

  return (
    <View testID="home-page" style={styles.page}>
      <NavigationTitleBar
        title="Corvane"
        leftImage="小列表.png"
        onLeftTap={showAddMenu}
        rightImage="小铃铛.png"
        onRightTap={() => undefined}
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Pressable accessible={false} onPress={dismissKeyboardOutsideFields}>
          <View style={[styles.card, styles.announcement]}>
            <Image
              source={Address.getLocalImage('音量.png')}
              style={styles.announcementPicture}
              resizeMode="contain"
            />
            <View style={styles.announcementBody}>
              <Text style={QelConstant.normalTextLightDarkgraBold}>VIZEV 公告</Text>
              <Text style={[QelConstant.smallTextLightDarkgray, styles.announcementText]}>
                {ANNOUNCEMENT}
              </Text>
            </View>
          </View>
          <View style={[styles.card, styles.tiles]}>
            {rows.map((row, i) => (
              <View key={i} style={styles.tileRow}>
                {row.map((cell, j) => (
                  <React.Fragment key={j}>{cell}</React.Fragment>
                ))}
              </View>
            ))}
          </View>
        </Pressable>
      </ScrollView>
    </View>
  );
}

HomePage.sName = 'home';

const TILE_SIZE = sw(74);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { paddingHorizontal: sw(16), paddingTop: sw(14), paddingBottom: sw(24) },
  card: {
    backgroundColor: Colors.white,
    borderRadius: 6,
    boxShadow: '0px 2px 10px rgba(0, 0, 0, 0.08)',
  },
  announcement: {
    height: sw(86),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: sw(16),
  },
  announcementPicture: { width: sw(36), height: sw(36) },
  announcementBody: { flex: 1, marginLeft: sw(12) },
  announcementText: { marginTop: sw(6), lineHeight: sw(17) },
  tiles: { height: sw(466), marginTop: sw(14), justifyContent: 'space-evenly' },
  tileRow: { flexDirection: 'row', justifyContent: 'space-evenly' },
  column: { alignItems: 'center', width: Math.max(TILE_SIZE, sw(96)) },
  tile: { width: TILE_SIZE, height: TILE_SIZE },
  pressed: { opacity: 0.75 },
  tileGap: { height: sw(8) },
  menu: {
    width: sw(200),
    backgroundColor: Colors.white,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    alignItems: 'center',
    boxShadow: '0px 4px 10px rgba(0, 0, 0, 0.12)',
  },
  menuDivider: {
    width: sw(170),
    height: StyleSheet.hairlineWidth * 2,
    backgroundColor: Colors.lightLine,
  },
  menuRow: { width: sw(168), height: sw(46), justifyContent: 'center' },
  menuRowPicture: { position: 'absolute', left: 0, width: sw(16), height: sw(16) },
  menuRowText: { position: 'absolute', left: sw(24), right: 0 },
});
