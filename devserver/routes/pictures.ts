/*
 * Takes photos of order lines, lists them and serves their bytes. An upload is parsed, checked for
 * ownership and type, and kept under an id by `keepPicture`; the address made from that id is then
 * added to `context.state.orderItemPictures` under the line's id. Listing returns those addresses,
 * and `servePicture` answers them without a sign-in.
 */
import type { ApiAnswer, OrderItemPicsAnswer, OrderPicture } from '../../api/types';
import type { DevContext } from '../context';
import { answer, html, type DevRequest, type DevResponse } from '../http';
import { MOUNTS } from '../mounts';
import { keepPicture, pictureFile, pictureTypeOf } from '../pictures/pictureFiles';
import { parseMultipart } from '../pictures/multipart';
import type { Router } from '../router';
import type { DevUser } from '../seed';
import { signedIn } from './user';

const API = MOUNTS.clientApi;
const PICTURES = `${MOUNTS.site}/order-pictures`;

const NOT_FOUND = answer<ApiAnswer>({ code: 404 });

/** True when the line belongs to one of the customer's own orders. */
const ownsLine = (user: DevUser, context: DevContext, orderItemId: string) =>
  (context.state.orders.get(user.record.id) ?? []).some((order) =>
    (order.items ?? []).some((line) => line._id === orderItemId),
  );

/** The picture's address as the service gives it: host and path, without the scheme. */
const routeOf = (context: DevContext, id: string) =>
  `${context.baseUrl.replace(/^[a-z]+:\/\//i, '')}${PICTURES}/${encodeURIComponent(id)}`;

function attachPicture(user: DevUser, request: DevRequest, context: DevContext): DevResponse {
  // Needs the raw bytes, and the header as well because it holds the boundary between the parts.
  // If parsing yields nothing, both lookups below give `undefined` and the answer is 400.
  const parts = parseMultipart(request.rawBody, request.headers['content-type']);
  // The file name tells an uploaded file from a plain text field that is also called "file".
  const file = parts?.find((part) => part.name === 'file' && part.fileName !== undefined);
  const orderItemId = parts?.find((part) => part.name === 'orderItemId')?.data.toString('utf8');
  if (!file || !orderItemId) return answer<ApiAnswer>({ code: 400 });
  if (!ownsLine(user, context, orderItemId)) return NOT_FOUND;
  // Judged from the bytes, not from what the upload claims. It runs before `keepPicture`, so a
  // refused file is never stored.
  const type = pictureTypeOf(file.data);
  if (!type) return answer<ApiAnswer>({ code: 415 });
  const picture: OrderPicture = { route: routeOf(context, keepPicture(context.state, { type, bytes: file.data })) };
  const { orderItemPictures } = context.state;
  // Appends to a copy, so pictures stay in upload order and a line's first picture starts a new
  // list.
  orderItemPictures.set(orderItemId, [...(orderItemPictures.get(orderItemId) ?? []), picture]);
  return answer<ApiAnswer & { picture: OrderPicture }>({ code: 200, picture });
}

function listPictures(user: DevUser, request: DevRequest, context: DevContext): DevResponse {
  const { id } = request.params;
  // Another customer's line and one that does not exist get the same 404; an own line without
  // photos gets an empty list.
  if (!ownsLine(user, context, id)) return NOT_FOUND;
  return answer<OrderItemPicsAnswer>({ code: 200, pictures: context.state.orderItemPictures.get(id) ?? [] });
}

function servePicture(request: DevRequest, context: DevContext): DevResponse {
  const file = pictureFile(context.state, request.params.pictureId);
  if (!file) return html('<!doctype html><html lang="fa"><body><p>تصویر پیدا نشد</p></body></html>', 404);
  // `nosniff` holds the browser to the stored type, and `private` with 3600 seconds lets only the
  // browser's own cache keep the picture for an hour.
  return {
    status: 200,
    headers: { 'Content-Type': file.type, 'X-Content-Type-Options': 'nosniff', 'Cache-Control': 'private, max-age=3600' },
    body: file.bytes,
  };
}

/** Photos of order lines: the upload after an order is placed, the list, and the pictures. */
export function pictureRoutes(router: Router) {
  router
    .on('POST', `${API}/user/order/attachOrderItemImage`, signedIn(attachPicture))
    .on('GET', `${API}/user/order/getListOrderItemImage/:id`, signedIn(listPictures))
    .on('GET', `${PICTURES}/:pictureId`, servePicture);
}
