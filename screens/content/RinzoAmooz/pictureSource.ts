import { isWebAddress } from '../../../platform/openUrl/isWebAddress';
import type { Post } from './feedPosts';

/** Only a picture on the web is loaded; anything else leaves the picture's ground showing. */
export const pictureSource = (post: Post) => (isWebAddress(post.src) ? { uri: post.src } : undefined);
