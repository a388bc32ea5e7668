import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { Fonts, fontSize } from '../../../theme';
import type { Post } from './feedPosts';

export type PostTextsProps = {
  post: Post;
  /** Size and colour of the title, which differ between card and row. */
  titleStyle: StyleProp<TextStyle>;
  /** Gap and colour of the excerpt. */
  descStyle: StyleProp<TextStyle>;
};

/** A post's title on one line and, when it has one, its excerpt on up to two. */
export function PostTexts({ post, titleStyle, descStyle }: PostTextsProps) {
  return (
    <>
      <Text numberOfLines={1} style={[styles.title, titleStyle]}>
        {post.title}
      </Text>
      {post.desc ? (
        <Text numberOfLines={2} style={[styles.desc, descStyle]}>
          {post.desc}
        </Text>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  title: {
    textAlign: 'right',
    fontFamily: Fonts.bold,
  },
  desc: {
    textAlign: 'right',
    fontFamily: Fonts.main,
    fontSize: fontSize(12),
    lineHeight: 20,
  },
});
