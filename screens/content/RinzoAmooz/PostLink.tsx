import type { ReactNode } from 'react';
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { PRESSED_OPACITY } from '../../../components/pressFeedback';
import type { Post } from './feedPosts';

/** A post and what to do when it is pressed: what both ways of drawing a post take. */
export type PostItemProps = { post: Post; onPress: (post: Post) => void };

export type PostLinkProps = PostItemProps & {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** Opens a post; read out by the post's title, however it is drawn inside. */
export function PostLink({ post, onPress, style, children }: PostLinkProps) {
  return (
    <TouchableOpacity
      accessibilityRole="link"
      accessibilityLabel={post.title}
      activeOpacity={PRESSED_OPACITY}
      onPress={() => onPress(post)}
      style={style}
    >
      {children}
    </TouchableOpacity>
  );
}
