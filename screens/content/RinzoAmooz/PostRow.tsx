import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { PRESSED_OPACITY } from '../../../components/pressFeedback';
import { Colors, Fonts, fontSize } from '../../../theme';
import type { Post } from './feedPosts';
import { pictureSource } from './pictureSource';

const colors = Colors.Screens.RinzoAmooz;

type PostRowProps = { post: Post; onPress: (post: Post) => void };

/** A post of the list: its picture at the right, title and excerpt to its left. */
function Row({ post, onPress }: PostRowProps) {
  return (
    <TouchableOpacity
      accessibilityRole="link"
      accessibilityLabel={post.title}
      activeOpacity={PRESSED_OPACITY}
      onPress={() => onPress(post)}
      style={styles.row}
    >
      <Image source={pictureSource(post)} contentFit="cover" cachePolicy="memory-disk" style={styles.picture} />
      <View style={styles.texts}>
        <Text numberOfLines={1} style={styles.title}>
          {post.title}
        </Text>
        {post.desc ? (
          <Text numberOfLines={2} style={styles.desc}>
            {post.desc}
          </Text>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

export const PostRow = memo(Row);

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
  title: {
    textAlign: 'right',
    fontFamily: Fonts.bold,
    fontSize: fontSize(14),
    color: colors.itemTitle,
  },
  desc: {
    marginTop: 4,
    textAlign: 'right',
    fontFamily: Fonts.main,
    fontSize: fontSize(12),
    lineHeight: 20,
    color: colors.itemDesc,
  },
});
