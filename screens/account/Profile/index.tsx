/*
 * Draws the account page in layers: a scrolling column with the credit box and the menu, a header
 * with avatar and name laid over it, and two corner buttons on top. The user record comes from the
 * store, and each field is checked before it is shown. One scroll handler feeds the animated
 * styles of the credit box, avatar and name, so they move from the same scroll position. Review,
 * update and sign-out each keep their own open flag, and all three meet in one lazily loaded
 * dialogs component.
 */
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { useNavigation, type CompositeNavigationProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { lazy, Suspense, useState, type ComponentType } from 'react';
import {
  Animated,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { SvgProps } from 'react-native-svg';

import type { ProfileStackParamList, SignedInTabParamList } from '../../../navigation/types';
import MenuCarePreferences from '../../../assets/images/drawings/menu_care_preferences.svg';
import MenuFavAddresses from '../../../assets/images/drawings/menu_fav_addresses.svg';
import MenuFreeLaundry from '../../../assets/images/drawings/menu_free_laundry.svg';
import MenuMessages from '../../../assets/images/drawings/menu_messages.svg';
import MenuOffers from '../../../assets/images/drawings/menu_offers.svg';
import MenuPriceEstimate from '../../../assets/images/drawings/menu_price_estimate.svg';
import MenuRinzoAmooz from '../../../assets/images/drawings/menu_rinzo_amooz.svg';
import MenuSupport from '../../../assets/images/drawings/menu_support.svg';
import ChargeIcon from '../../../assets/images/drawings/profile_charge.svg';
import EditIcon from '../../../assets/images/drawings/profile_edit.svg';
import LogoutIcon from '../../../assets/images/drawings/profile_logout.svg';
import { SECTION_HEADING } from '../../../components/headings';
import { Screen } from '../../../components/Screen';
import { SeenCopyNotice } from '../../../components/SeenCopyNotice';
import { touchArea } from '../../../components/touchArea';
import { useAfterTransitions } from '../../../components/useAfterTransitions';
import { PRESSED_OPACITY } from '../../../components/pressFeedback';
import { Localization } from '../../../localization';
import { LOGOUT } from '../../../store/actionTypes';
import { askUserAgain } from '../../../store/actions';
import { useAppDispatch, useAppSelector, useStaleSince } from '../../../store/hooks';
import { Colors, Fonts, fontSize, RinzoImages, thousandSeparator, windowSize } from '../../../theme';
import { useCollapsingHeader } from './collapsingHeader';
import { ProfileMenuItem } from './ProfileMenuItem';
import { usePendingReview } from './usePendingReview';
import { useUpdatePrompt } from './useUpdatePrompt';

// Closed, the dialogs show nothing: their code comes once the profile is up, or as one opens.
const ProfileDialogs = lazy(() => import('./ProfileDialogs').then((module) => ({ default: module.ProfileDialogs })));

const texts = Localization.Farsi.Profile;
const colors = Colors.Screens.Profile;

/**
 * Joins this stack's screens with the tabs around it, so one navigation object type-checks both
 * for 'Messages', a screen of the stack, and for 'Support', a tab.
 */
type ProfileNavigation = CompositeNavigationProp<
  NativeStackNavigationProp<ProfileStackParamList, 'Profile'>,
  BottomTabNavigationProp<SignedInTabParamList>
>;

/**
 * `open` is handed the navigation object at press time, because the menu is built when the module
 * loads, where no hook can be called.
 */
type MenuEntry = { title: string; Icon: ComponentType<SvgProps>; open: (navigation: ProfileNavigation) => void };

/**
 * Sections and entries show in this order. Titles double as React keys, so section titles must
 * differ from one another, and so must the entry titles within one section.
 */
const MENU: { title: string; entries: MenuEntry[] }[] = [
  {
    title: texts.titleA,
    entries: [
      { title: texts.favoriteAddresses, Icon: MenuFavAddresses, open: (n) => n.navigate('FavoriteAddresses') },
      { title: texts.Messages, Icon: MenuMessages, open: (n) => n.navigate('Messages') },
      { title: texts.Offers, Icon: MenuOffers, open: (n) => n.navigate('Offers') },
      {
        title: texts.PriceEstimate,
        Icon: MenuPriceEstimate,
        // The flag travels as a route parameter, so the target can tell it was opened from the
        // profile.
        open: (n) => n.navigate('ItemSelection', { navigatedFromProfile: true }),
      },
    ],
  },
  {
    title: texts.titleB,
    entries: [
      { title: texts.Freelaundry, Icon: MenuFreeLaundry, open: (n) => n.navigate('FreeLaundry') },
      { title: texts.RinzoAmooz, Icon: MenuRinzoAmooz, open: (n) => n.navigate('RinzoAmooz') },
      { title: Localization.Farsi.CarePreferences.title, Icon: MenuCarePreferences, open: (n) => n.navigate('CarePreferences') },
      // A tab of its own, not a screen of this stack.
      { title: texts.Support, Icon: MenuSupport, open: (n) => n.navigate('Support') },
    ],
  },
];

// The frame's header row is left empty: this screen draws its own top area over it.
const HEADER_ROW = 80;
/**
 * Measured from the top of the scroll column, not of the frame. The frame is pulled up by 80 and
 * the column starts 80 down inside it, so this edge lies 85 + 80 = 165 below the frame's top,
 * clear of the avatar, which ends at 22 + 83 = 105.
 */
const CREDIT_BOX_TOP = 85;
/**
 * A minimum, since the box may grow. The collapsing header gets the same number, and the box's
 * onLayout reports its real height.
 */
const CREDIT_BOX_HEIGHT = 52;
/**
 * Where the menu starts while the box has its minimum height: the margin is 165 - 85 - 52 = 28. A
 * taller box pushes the menu down and keeps that gap of 28.
 */
const MENU_TOP = 165;

export function Profile() {
  const navigation = useNavigation<ProfileNavigation>();
  const dispatch = useAppDispatch();
  // Undefined when no user is held, which the two lines below turn into an empty name and a credit
  // of 0 instead of an error.
  const record = useAppSelector((state) => state.user.user?.user);
  const name = typeof record?.name === 'string' ? record.name : '';
  // NaN and Infinity also have the type 'number', hence the second check. A credit sent as the
  // text "5000" counts as 0, while a negative number is shown as it is.
  const credit = typeof record?.credit === 'number' && Number.isFinite(record.credit) ? record.credit : 0;
  // Handed to the notice above the menu, whose retry dispatches `askUserAgain`.
  const keptSince = useStaleSince('user');

  // The review is asked for before the version is checked.
  const review = usePendingReview();
  // Only the start of the two requests is ordered. Neither waits for the other, so the answers can
  // arrive either way round, and both `isOpen` flags can be true together.
  const update = useUpdatePrompt();
  const [logoutModal, setLogoutModal] = useState(false);
  // Goes to true once and is never reset, so from then on the dialogs stay mounted while closed.
  // Without it, closing the last open dialog would unmount them all at once.
  const [dialogsWanted, setDialogsWanted] = useState(false);
  useAfterTransitions(() => setDialogsWanted(true));

  // `fadeAndSink` is shared by the credit box and the avatar so that they leave together; the name
  // has its own `nameRise`. `onBoxLayout` must stay on the credit box, as its height is what the
  // collapse is measured by.
  const header = useCollapsingHeader(CREDIT_BOX_HEIGHT);

  // Clears the flag first, so the dialog is already closed when the store reacts to the logout,
  // which may take this screen away.
  const signOut = () => {
    setLogoutModal(false);
    dispatch({ type: LOGOUT });
  };

  // Later siblings are drawn above earlier ones, so the order here matters: the header covers the
  // top of the column but lets touches through to it, and the corner buttons come last to stay
  // pressable. A dialog that opens before transitions have ended mounts the lazy component by its
  // own flag; the null fallback leaves the page in view while that code loads.
  return (
    <Screen screenName={Localization.Farsi.TabBar.Profile}>
      <View style={styles.frame}>
        <Animated.ScrollView
          style={styles.column}
          contentContainerStyle={styles.columnContent}
          onScroll={header.onScroll}
          scrollEventThrottle={16}
          showsVerticalScrollIndicator={false}
        >
          <Animated.View style={[styles.creditBox, header.fadeAndSink]} onLayout={header.onBoxLayout}>
            <View style={styles.creditTexts}>
              <Text style={styles.creditLabel}>{texts.Credit}</Text>
              <View style={styles.amount}>
                <Text style={styles.creditAmount}>{thousandSeparator(credit)}</Text>
                <Text style={styles.currency}>{texts.Currency}</Text>
              </View>
            </View>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={Localization.Farsi.Charge.title}
              activeOpacity={PRESSED_OPACITY}
              onPress={() => navigation.navigate('Charge')}
              style={styles.chargeTouch}
            >
              <View style={styles.chargeButton}>
                <ChargeIcon width={18} height={18} />
              </View>
            </TouchableOpacity>
          </Animated.View>
          <View style={styles.menu}>
            <SeenCopyNotice
              savedAt={keptSince}
              onRetry={() => dispatch(askUserAgain())}
              style={styles.notice}
              testID="profile-kept-notice"
            />
            {MENU.map((section, index) => (
              <View key={section.title} style={index > 0 && styles.laterSection}>
                <Text {...SECTION_HEADING} style={styles.sectionTitle}>
                  {section.title}
                </Text>
                <View style={styles.rows}>
                  {section.entries.map(({ title, Icon, open }) => (
                    <ProfileMenuItem key={title} icon={<Icon width={20} height={20} />} onPress={() => open(navigation)}>
                      {title}
                    </ProfileMenuItem>
                  ))}
                </View>
              </View>
            ))}
          </View>
        </Animated.ScrollView>

        <View pointerEvents="none" style={styles.header}>
          <Animated.View style={[styles.avatarFrame, header.fadeAndSink]}>
            <Image source={RinzoImages.avatar} style={styles.avatar} contentFit="cover" />
          </Animated.View>
          {/* A long name, large text or zoom take a second line rather than cut the name short. */}
          <Animated.Text numberOfLines={2} style={[styles.name, header.nameRise]}>
            {name}
          </Animated.Text>
        </View>

        <CornerButton label={texts.logout} Icon={LogoutIcon} style={styles.leftCorner} onPress={() => setLogoutModal(true)} />
        <CornerButton
          label={Localization.Farsi.EditProfile.title}
          Icon={EditIcon}
          style={styles.rightCorner}
          onPress={() => navigation.navigate('EditProfile')}
        />
      </View>

      {(dialogsWanted || review.isOpen || update.isOpen || logoutModal) && (
        <Suspense fallback={null}>
          <ProfileDialogs
            review={review}
            update={update}
            signOut={{ isVisible: logoutModal, onConfirm: signOut, onCancel: () => setLogoutModal(false) }}
          />
        </Suspense>
      )}
    </Screen>
  );
}

type CornerButtonProps = {
  /**
   * Heard through a screen reader only: the button draws just its icon.
   */
  label: string;
  Icon: ComponentType<SvgProps>;
  /**
   * Applied after the shared corner style, so it adds the side and could override the rest.
   */
  style: StyleProp<ViewStyle>;
  onPress: () => void;
};

/**
 * Keeps both corners the same height and size; the caller's style decides only left or right.
 */
function CornerButton({ label, Icon, style, onPress }: CornerButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      activeOpacity={PRESSED_OPACITY}
      onPress={onPress}
      style={[styles.corner, style]}
    >
      <Icon width={24} height={24} />
    </TouchableOpacity>
  );
}

/**
 * Sizes both the drawn square and the touch area derived from it, so the two change together.
 */
const CHARGE_BUTTON_SIZE = 36;

/**
 * Every child of `header` is absolute, so that view has no height of its own, and the avatar is
 * centred by `alignItems` because it sets neither left nor right. The 83 wide frame around the 73
 * wide picture leaves a ring of 5. The name's inset of 70 leaves 40 for each corner button, which
 * starts 30 in. `row-reverse` puts the credit label on the right and the charge button on the
 * left.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, marginTop: -HEADER_ROW },
  column: { position: 'absolute', top: HEADER_ROW, left: 0, right: 0, bottom: 0 },
  columnContent: { paddingTop: CREDIT_BOX_TOP },
  // Grows with large text or zoom: the label and the amount then go on lines of their own,
  // and the header measures the box to collapse over its true height.
  creditBox: {
    minHeight: CREDIT_BOX_HEIGHT,
    paddingVertical: 4,
    marginHorizontal: 20,
    paddingRight: 18,
    paddingLeft: 8,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    borderRadius: 16,
    backgroundColor: colors.creditView,
  },
  creditTexts: { flex: 1, flexDirection: 'row-reverse', flexWrap: 'wrap', alignItems: 'center', columnGap: 6 },
  creditLabel: { fontFamily: Fonts.medium, fontSize: fontSize(13), color: colors.creditText },
  // The amount with its currency word to its left, centred in the room the label leaves.
  amount: {
    flexGrow: 1,
    flexDirection: 'row-reverse',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'baseline',
    columnGap: 6,
  },
  creditAmount: { fontFamily: Fonts.bold, fontSize: fontSize(18), color: colors.creditText },
  currency: { fontFamily: Fonts.main, fontSize: fontSize(13), color: colors.creditText },
  chargeTouch: touchArea(CHARGE_BUTTON_SIZE, CHARGE_BUTTON_SIZE),
  chargeButton: {
    width: CHARGE_BUTTON_SIZE,
    height: CHARGE_BUTTON_SIZE,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.chargeButton,
  },
  menu: {
    marginTop: MENU_TOP - CREDIT_BOX_TOP - CREDIT_BOX_HEIGHT,
    paddingHorizontal: 20,
    paddingTop: windowSize.isSmall ? 20 : 32,
    // Lets the last row scroll clear of the tab bar that floats over the bottom.
    paddingBottom: windowSize.isTall ? 420 : 360,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    backgroundColor: colors.lowerSectionBackground,
  },
  notice: { marginBottom: 20 },
  laterSection: { marginTop: 24 },
  sectionTitle: {
    marginBottom: 12,
    textAlign: 'right',
    fontFamily: Fonts.medium,
    fontSize: fontSize(14),
    color: colors.sectionTitle,
  },
  rows: { gap: 12 },
  header: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  avatarFrame: {
    position: 'absolute',
    top: 22,
    width: 83,
    height: 83,
    borderRadius: 41.5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.avatarBorder,
  },
  avatar: { width: 73, height: 73, borderRadius: 36.5 },
  name: {
    position: 'absolute',
    top: 0,
    left: 70,
    right: 70,
    textAlign: 'center',
    fontFamily: Fonts.medium,
    fontSize: fontSize(18),
    color: colors.name,
  },
  corner: { position: 'absolute', top: 30, ...touchArea(28, 28) },
  leftCorner: { left: 30 },
  rightCorner: { right: 30 },
});
