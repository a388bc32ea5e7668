/*
 * Builds the table of endpoint URLs once, when the module loads, from four configured bases. Each
 * base is trimmed first and then joined to fixed paths, so callers look an address up by key and
 * add only ids or query values. The client API base is also exported alone, in the same trimmed
 * form the routes begin with.
 */
import { config } from '../config';

// A base set with a trailing slash must not double the slash before each path.
const trimSlash = (base: string) => base.replace(/\/+$/, '');

/**
 * Each base must already be a string here: trimSlash calls `replace` on it, so an undefined
 * setting would throw during import. Only slashes at the end go: "host/api//" becomes "host/api",
 * while a base of just "/" becomes empty and leaves paths such as "/user".
 */
const clientApi = trimSlash(config.apiUrl);
const panelApi = trimSlash(config.panelUrl);
const website = trimSlash(config.websiteUrl);
const mapService = trimSlash(config.mapApiUrl);

/** Every endpoint as a full URL. Paths are the servers' own, odd spellings included. */
export const routes = {
  updateFCMToken: `${clientApi}/user/fcm`,
  user: `${clientApi}/user`,
  updateVersion: `${clientApi}/user/versions`,
  getLatestVersion: `${clientApi}/user/versions/last`,
  userAddresses: `${clientApi}/user/addresses`,
  charge: `${clientApi}/payment`,
  applyVoucher: `${clientApi}/user/applyCode`,
  college: `${website}/blog/feed/`,
  chatUri: `${website}/assets/index.html`,
  invitation: `${clientApi}/configs/inviteFriend`,
  website,
  secureSignIn: `${clientApi}/user/secureSignin`,
  codeRequest: `${clientApi}/user/resendCode`,
  voiceCodeRequest: `${clientApi}/user/resendVoiceCode`,
  reviewStatus: `${clientApi}/order/getLastOrderReviewStatus`,
  reverseGeocoding: `${mapService}/fast-reverse`,
  searchAddress: `${mapService}/search/autocomplete`,
  getMessages: `${clientApi}/user/messages/-1`,
  times: `${clientApi}/configs/order`,
  campaigns: `${clientApi}/campaign`,
  decodeGeolocation: `${clientApi}/geolocation/decode`,
  order: `${clientApi}/order`,
  sla: `${website}/sla.html`,
  checkVIPAvailability: `${clientApi}/configs/services`,
  serviceDiffs: `${website}/landingpage/io.html`,
  cancelCauses: `${clientApi}/configs/cancecl/causes`,
  pointTopics: `${clientApi}/configs/points/topic`,
  submitReview: `${clientApi}/order/point`,
  cancelOrder: `${clientApi}/order/cancel/cause`,
  getOrderByID: `${clientApi}/order/byId`,
  images: `${panelApi}/puser/items/image`,
  pay: `${clientApi}/order/payment/V2`,
  checkDiscount: `${clientApi}/order/invoice/discount`,
  items: `${clientApi}/items/categories/new`,
  itemsWithSearch: `${clientApi}/items/servicetypeandname`,
  checkVoucher: `${clientApi}/user/voucher/test`,
  addItemToOrder: `${clientApi}/user/order/item`,
  uploadPic: `${clientApi}/user/order/attachOrderItemImage`,
  getPics: `${clientApi}/user/order/getListOrderItemImage`,
  signupUser: `${clientApi}/user/applicationinfo`,
} as const;

/**
 * Derived from the table, so adding or renaming a route changes this type with it and a stale key
 * fails to compile.
 */
export type RouteKey = keyof typeof routes;

/** The client API server's base, the one place the authorization token may go. */
export const clientApiBase = clientApi;
