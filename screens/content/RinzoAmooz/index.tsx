/*
 * Shows the blog's posts twice over, as a short sideways strip and as a full list below it, and
 * opens a pressed one in the in-app web view. Both come from the one list the loading hook holds,
 * so an answer or a kept copy changes them together. The strip, the notice and the heading form
 * the list's header and scroll away with it.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { API, routes } from '../../../api';
import type { ProfileStackParamList } from '../../../navigation/types';
import { Screen, SECTION_HEADING, SeenCopyNotice, Spinner } from '../../../components';
import { PullToRefresh } from '../../../components/PullToRefresh';
import { RoundedPanel } from '../../../components/RoundedPanel';
import { Localization } from '../../../localization';
import { isWebAddress } from '../../../platform/openUrl/isWebAddress';
import { Colors, Fonts, fontSize } from '../../../theme';
import { keptPosts } from '../keptLists';
import { useBack } from '../useBack';
import { useRefreshableLoad } from '../useRefreshableLoad';
import { feedPosts, type Post } from './feedPosts';
import { PostCard } from './PostCard';
import { PostRow } from './PostRow';

const texts = Localization.Farsi.RinzoAmooz;

const STRIP_LENGTH = 5;
const BLOG_PAGE = `${routes.website}/blog`;

/**
 * A feed without an item list comes through as an answer with no posts, not as a failed load.
 */
const loadPosts = async () => feedPosts(await API.getCollegeFromRSS(), BLOG_PAGE);
/**
 * Posts carry no id, and their addresses can repeat, since those without a link share the blog's
 * page; the position is what differs.
 */
const byPosition = (_post: Post, index: number) => String(index);

/** The blog: the newest posts as a strip of large cards, then every post as a list. */
export function RinzoAmooz() {
  const navigation = useNavigation<NativeStackNavigationProp<ProfileStackParamList, 'RinzoAmooz'>>();
  const back = useBack();
  const { content: posts, loading, refreshing, refresh, keptSince, followServer } = useRefreshableLoad(loadPosts, keptPosts);

  const open = useCallback(
    (post: Post) => {
      // The address is checked at the press because a post's `url` may be any text, both from the
      // feed and from a kept copy. One that fails the check leaves the press without effect.
      if (isWebAddress(post.url)) navigation.navigate('InAppWebView', { url: post.url, title: post.title });
    },
    [navigation],
  );

  // An element, not a component defined in here: that would be a new type on each render,
  // remounting the strip and losing its scroll position.
  const strip = (
    <View>
      <SeenCopyNotice savedAt={keptSince} onRetry={followServer} style={styles.notice} testID="feed-kept-notice" />
      {/* Inverted, the first post sits at the right end and the strip scrolls leftward. */}
      <FlatList
        horizontal
        inverted
        data={posts.slice(0, STRIP_LENGTH)}
        keyExtractor={byPosition}
        renderItem={({ item }) => <PostCard post={item} onPress={open} />}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
      />
      <Text {...SECTION_HEADING} style={styles.heading}>
        {texts.newest}
      </Text>
    </View>
  );

  // With no posts the header is left out whole, so neither the heading nor the notice stands over
  // an empty list.
  return (
    <Screen title={texts.title} headerLeft onLeftHeaderPress={back}>
      <RoundedPanel>
        <FlatList
          data={posts}
          keyExtractor={byPosition}
          renderItem={({ item }) => <PostRow post={item} onPress={open} />}
          ListHeaderComponent={posts.length > 0 ? strip : null}
          refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={refresh} />}
          contentContainerStyle={styles.content}
        />
      </RoundedPanel>
      <Spinner isVisible={loading} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 36, paddingBottom: 24, flexGrow: 1 },
  notice: { marginHorizontal: 20, marginBottom: 16 },
  strip: { paddingHorizontal: 12 },
  heading: {
    marginTop: 28,
    marginBottom: 16,
    marginHorizontal: 20,
    textAlign: 'right',
    fontFamily: Fonts.bold,
    fontSize: fontSize(16),
    color: Colors.Screens.RinzoAmooz.heading,
  },
});
