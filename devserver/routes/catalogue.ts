import type { ItemsAnswer } from '../../api/types';
import { createCatalogue } from '../catalogue/items';
import { sizedCatalogue } from '../catalogue/sized';
import type { DevContext } from '../context';
import { garmentPicture } from '../catalogue/pictures';
import { NOT_FOUND_PAGE } from '../content/pages';
import { answer, type DevRequest, type DevResponse } from '../http';
import { MOUNTS } from '../mounts';
import type { Router } from '../router';
import { signedIn } from './user';

function categories(_user: unknown, _request: DevRequest, context: DevContext): DevResponse {
  const shape = context.state.catalogueShape;
  return answer<ItemsAnswer>({ code: 200, categories: shape ? sizedCatalogue(shape) : createCatalogue() });
}

function picture(request: DevRequest): DevResponse {
  // Only the drawn pictures: a name taken from the request never reaches the file system.
  const svg = garmentPicture(request.params.file);
  if (svg === undefined) return NOT_FOUND_PAGE();
  return { status: 200, headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' }, body: svg };
}

/** The garment catalogue and its pictures on the web site. */
export function catalogueRoutes(router: Router) {
  router
    .on('GET', `${MOUNTS.clientApi}/items/categories/new`, signedIn(categories))
    .on('GET', `${MOUNTS.site}/items/images/:file`, picture);
}
