/*
 * Draws one post as a compact row of the vertical list, sharing its press handling and texts with
 * the large card and differing in layout and colours.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors, fontSize } from '../../../theme';
import { pictureSource } from './pictureSource';
import { PostLink, type PostItemProps } from './PostLink';
import { PostTexts } from './PostTexts';

const colors = Colors.Screens.RinzoAmooz;

/** A post of the list: its picture at the right, title and excerpt to its left. */
function Row({ post, onPress }: PostItemProps) {
  // `memory-disk` lets a picture come from memory when its row is scrolled back into view, and
  // from disk after a restart.
  return (
    <PostLink post={post} onPress={onPress} style={styles.row}>
      <Image source={pictureSource(post)} contentFit="cover" cachePolicy="memory-disk" style={styles.picture} />
      <View style={styles.texts}>
        <PostTexts post={post} titleStyle={styles.title} descStyle={styles.desc} />
      </View>
    </PostLink>
  );
}

/**
 * The memo holds only while the parent passes the same `post` object and the same `onPress`; an
 * inline handler would render every row again.
 */
export const PostRow = memo(Row);

/**
 * A row takes 100 of the list's length: 88 high plus the 12 below it. The `shadow*` values draw
 * the shadow on iOS and `elevation` does on Android. The texts take the width the picture leaves,
 * and their right margin is the gap between the two.
 */
const styles = StyleSheet.create({
  // Reads from the right: the picture first, then the texts.
  row: {
    height: 88,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    marginHorizontal: 20,
    marginBottom: 12,
    paddingHorizontal: 12,
    borderRadius: 16,
    backgroundColor: colors.itemBackground,
    shadowColor: colors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  picture: {
    width: 64,
    height: 65,
    borderRadius: 10,
    backgroundColor: colors.pictureBackground,
  },
  texts: { flex: 1, marginRight: 12 },
  title: { fontSize: fontSize(14), color: colors.itemTitle },
  desc: { marginTop: 4, color: colors.itemDesc },
});
