import type { ImageSourcePropType } from 'react-native';

import type { ItemGroup } from '../../../api/types';
import { routes } from '../../../api/routes';
import { pathSegment } from '../../../api/pathSegment';
import { RinzoImages } from '../../../theme';

/**
 * The garment's picture on the web site: its first service's file under "/items/images/", at
 * the site setting's own address (scheme included). A garment without a usable file name gets
 * the empty-item picture.
 */
export function garmentPicture(garment: ItemGroup): ImageSourcePropType {
  const file = garment.childs?.[0]?.[0]?.image;
  if (typeof file !== 'string' || file === '' || file === '.' || file === '..') return RinzoImages.emptyItem;
  let source = sources.get(file);
  if (!source) {
    source = { uri: `${routes.website}/items/images/${pathSegment(file)}` };
    sources.set(file, source);
  }
  return source;
}

// One source per file, so a card drawn again hands its picture the same source.
const sources = new Map<string, ImageSourcePropType>();
