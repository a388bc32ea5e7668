/*
 * Draws one post as a fixed-size card for the horizontal strip, layering the texts over the
 * picture and leaving the press handling to `PostLink`.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { Colors, fontSize } from '../../../theme';
import { pictureSource } from './pictureSource';
import { PostLink, type PostItemProps } from './PostLink';
import { PostTexts } from './PostTexts';

const colors = Colors.Screens.RinzoAmooz;
/**
 * `as const` keeps this a tuple of exactly two colours instead of an array of unknown length.
 */
const SHADE = [colors.cardShadeTop, colors.cardShadeBottom] as const;

export const CARD_WIDTH = 283;
export const CARD_HEIGHT = 330;

/** A post of the strip: its picture over the whole card, title and excerpt on a dark shade. */
function Card({ post, onPress }: PostItemProps) {
  // Order matters: the shade comes after the picture and so is painted over it.
  return (
    <PostLink post={post} onPress={onPress} style={styles.card}>
      <Image source={pictureSource(post)} contentFit="cover" style={StyleSheet.absoluteFill} />
      <LinearGradient colors={SHADE} style={styles.shade}>
        <PostTexts post={post} titleStyle={styles.title} descStyle={styles.desc} />
      </LinearGradient>
    </PostLink>
  );
}

/**
 * Skips a render only while `post` and `onPress` are the same references, so the parent has to
 * pass a stable handler.
 */
export const PostCard = memo(Card);

/**
 * `overflow: 'hidden'` clips the picture to the rounded corners. The shade covers the lower half,
 * 165 of 330, with the texts pushed to its bottom. With its side margins a card takes 299 of the
 * strip's length.
 */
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
  title: { fontSize: fontSize(16), color: colors.cardTitle },
  desc: { marginTop: 6, color: colors.cardDesc },
});
