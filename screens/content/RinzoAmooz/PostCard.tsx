import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { PRESSED_OPACITY } from '../../../components/pressFeedback';
import { Colors, Fonts, fontSize } from '../../../theme';
import type { Post } from './feedPosts';
import { pictureSource } from './pictureSource';

const colors = Colors.Screens.RinzoAmooz;
const SHADE = [colors.cardShadeTop, colors.cardShadeBottom] as const;

export const CARD_WIDTH = 283;
export const CARD_HEIGHT = 330;

type PostCardProps = { post: Post; onPress: (post: Post) => void };

/** A post of the strip: its picture over the whole card, title and excerpt on a dark shade. */
function Card({ post, onPress }: PostCardProps) {
  return (
    <TouchableOpacity
      accessibilityRole="link"
      accessibilityLabel={post.title}
      activeOpacity={PRESSED_OPACITY}
      onPress={() => onPress(post)}
      style={styles.card}
    >
      <Image source={pictureSource(post)} contentFit="cover" style={StyleSheet.absoluteFill} />
      <LinearGradient colors={SHADE} style={styles.shade}>
        <Text numberOfLines={1} style={styles.title}>
          {post.title}
        </Text>
        {post.desc ? (
          <Text numberOfLines={2} style={styles.desc}>
            {post.desc}
          </Text>
        ) : null}
      </LinearGradient>
    </TouchableOpacity>
  );
}

export const PostCard = memo(Card);

const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
    marginHorizontal: 8,
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: colors.pictureBackground,
  },
  shade: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: '50%',
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
    paddingBottom: 18,
  },
  title: {
    textAlign: 'right',
    fontFamily: Fonts.bold,
    fontSize: fontSize(16),
    color: colors.cardTitle,
  },
  desc: {
    marginTop: 6,
    textAlign: 'right',
    fontFamily: Fonts.main,
    fontSize: fontSize(12),
    lineHeight: 20,
    color: colors.cardDesc,
  },
});
