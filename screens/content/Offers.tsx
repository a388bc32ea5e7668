/*
 * Draws the campaigns as a column of banners, each opening its landing page in the in-app web
 * view. Entries become banners inside the loader, so the component draws the same shape whether
 * the list came from the server or from the kept copy. The loading hook holds the list, the
 * spinner and refresh flags and the age of a kept copy; the component has no state of its own.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { FlatList, StyleSheet, TouchableOpacity } from 'react-native';

import { API } from '../../api';
import type { Campaign, CampaignsAnswer } from '../../api/types';
import type { ProfileStackParamList } from '../../navigation/types';
import { Screen, SeenCopyNotice, Spinner } from '../../components';
import { PRESSED_OPACITY } from '../../components/pressFeedback';
import { PullToRefresh } from '../../components/PullToRefresh';
import { RoundedPanel } from '../../components/RoundedPanel';
import { Localization } from '../../localization';
import { isWebAddress } from '../../platform/openUrl/isWebAddress';
import { Colors } from '../../theme';
import { keptBanners, type Banner } from './keptLists';
import { useBack } from './useBack';
import { useRefreshableLoad } from './useRefreshableLoad';

const texts = Localization.Farsi.Offers;

// Banners are drawn 640 by 200; each keeps that shape at the width of the panel.
const BANNER_ASPECT = 640 / 200;

/**
 * An empty text counts as missing, so the `??` after a call reaches its fallback instead of
 * keeping an empty key.
 */
const textOrNothing = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/**
 * The campaigns of an answer as banners. A malformed entry shows as an empty banner; a picture
 * or landing page that is not a web address is neither drawn nor opened. Throws for an answer
 * without its list: a failed load, which keeps the banners shown.
 */
function readBanners(answer: CampaignsAnswer | undefined): Banner[] {
  const campaigns: unknown = answer?.campains;
  if (!Array.isArray(campaigns)) throw new Error('Campaigns answer without its list');
  // An entry without an id is keyed by its position: the one at index 2 gets `#2`.
  return campaigns.map((entry: unknown, index) => {
    // Reading a property of a null entry would throw and fail the whole load; an empty object
    // gives a banner with only a key.
    const campaign = (entry ?? {}) as Record<keyof Campaign, unknown>;
    return {
      key: textOrNothing(campaign._id) ?? `#${index}`,
      picture: isWebAddress(campaign.pic) ? campaign.pic.trim() : undefined,
      landingPage: isWebAddress(campaign.landingPage) ? campaign.landingPage : undefined,
    };
  });
}

/**
 * Stands outside the component to stay the same function between renders; a new one each time
 * would renew the hook's callbacks, `followServer` included.
 */
const loadBanners = async () => readBanners(await API.getCampaigns());

export function Offers() {
  const navigation = useNavigation<NativeStackNavigationProp<ProfileStackParamList, 'Offers'>>();
  const back = useBack();
  const { content: banners, loading, refreshing, refresh, keptSince, followServer } = useRefreshableLoad(
    loadBanners,
    keptBanners,
  );

  const open = (landingPage: string) => navigation.navigate('InAppWebView', { url: landingPage, title: texts.title });

  // The spinner belongs to the first load; a pull shows in the refresh control instead. The notice
  // retries through `followServer`, so a failed retry raises no toast.
  return (
    <Screen title={texts.title} headerLeft onLeftHeaderPress={back}>
      <RoundedPanel>
        <FlatList
          data={banners}
          keyExtractor={(banner) => banner.key}
          contentContainerStyle={styles.content}
          ListHeaderComponent={
            <SeenCopyNotice savedAt={keptSince} onRetry={followServer} style={styles.notice} testID="offers-kept-notice" />
          }
          refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={refresh} />}
          renderItem={({ item: { landingPage, picture }, index }) => (
            <TouchableOpacity
              accessibilityRole="link"
              accessibilityLabel={`${texts.title} ${index + 1}`}
              disabled={!landingPage}
              activeOpacity={PRESSED_OPACITY}
              onPress={landingPage ? () => open(landingPage) : undefined}
              style={styles.row}
            >
              <Image source={picture ? { uri: picture } : undefined} contentFit="contain" style={styles.banner} />
            </TouchableOpacity>
          )}
        />
      </RoundedPanel>
      <Spinner isVisible={loading} />
    </Screen>
  );
}

/**
 * In a list 360 wide, 20 of padding on each side leaves 320, and 320 / 3.2 makes a banner 100
 * high.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingVertical: 24 },
  notice: { marginBottom: 16 },
  row: { alignItems: 'center', marginBottom: 16 },
  banner: {
    width: '100%',
    aspectRatio: BANNER_ASPECT,
    borderRadius: 16,
    backgroundColor: Colors.Screens.Offers.itemBackground,
  },
});
