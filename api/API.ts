import { encodeBase64 } from './base64';
import { authorizationHeader, customFetch } from './customFetch';
import { parseFeed } from './parseFeed';
import { queryValue, withSegments } from './pathSegment';
import { routes } from './routes';
import { requestJson, requestParsed, UPLOAD_TIMEOUT_MS } from './transport';
import { uploadForm } from './uploadForm';
import type {
  AddItemToOrderRequest,
  AddressSearchAnswer,
  AddressSearchRequest,
  ApiAnswer,
  ApplyDiscountAnswer,
  CampaignsAnswer,
  CancelCausesAnswer,
  CancelOrderRequest,
  ChargeAnswer,
  ChargeRequest,
  CurrentUserAnswer,
  EditAddressRequest,
  EditProfileRequest,
  FavAddressesAnswer,
  FeedRecord,
  GeoPosition,
  InvitationAnswer,
  ItemsAnswer,
  LatestVersionAnswer,
  LogisticCostAnswer,
  MakeOrderAnswer,
  MakeOrderRequest,
  MessagesAnswer,
  OrderAnswer,
  OrderItemPicsAnswer,
  OrdersAnswer,
  PayOrderAnswer,
  PayOrderRequest,
  PointTopicsAnswer,
  ReverseGeocodeAnswer,
  ReviewRequest,
  ReviewStatusAnswer,
  SaveAddressRequest,
  ServicesAnswer,
  SignInAnswer,
  TimesAnswer,
  UpdateVersionRequest,
  UploadFile,
  VoucherAnswer,
  VoucherCardRequest,
} from './types';

// Searches are biased to central Tehran (longitude first) and kept inside Tehran province.
const TEHRAN_CENTRE: [number, number] = [51.389301, 35.69077];
const TEHRAN_PROVINCE_FILTER = 'province eq تهران';

const JSON_CONTENT = { 'Content-Type': 'application/json' };

/** Every server operation. Each resolves with the server's answer; see `customFetch`. */
export class API {
  // ---- Sign-in and user ----

  static async requestCode(phone: string, byVoice: boolean): Promise<ApiAnswer> {
    // Sent before any sign-in: no Authorization, not even a stored one.
    return requestJson(byVoice ? routes.voiceCodeRequest : routes.codeRequest, {
      method: 'POST',
      headers: JSON_CONTENT,
      body: JSON.stringify({ username: phone }),
    });
  }

  static async secureSignIn(phone: string, code: string): Promise<SignInAnswer> {
    const credentials = `Basic ${encodeBase64(`${phone}:${code}`)}`;
    return customFetch(routes.secureSignIn, 'POST', undefined, credentials);
  }

  static async GetCurrentUser(token?: string): Promise<CurrentUserAnswer> {
    return customFetch(routes.user, 'GET', undefined, token);
  }

  static async editProfile(body: EditProfileRequest, token?: string): Promise<ApiAnswer> {
    return customFetch(routes.user, 'PUT', body, token);
  }

  static async signupUser(): Promise<ApiAnswer> {
    return customFetch(routes.signupUser, 'PUT');
  }

  static async updateFCMToken(token: string): Promise<ApiAnswer> {
    return customFetch(routes.updateFCMToken, 'PUT', { token });
  }

  static async UpdateVersion(body: UpdateVersionRequest): Promise<ApiAnswer> {
    return customFetch(routes.updateVersion, 'POST', body);
  }

  static async GetLatestVersion(): Promise<LatestVersionAnswer> {
    return customFetch(routes.getLatestVersion, 'GET');
  }

  // ---- Addresses and the map service ----

  static async getFavAddresses(): Promise<FavAddressesAnswer> {
    return customFetch(routes.userAddresses, 'GET');
  }

  static async saveAddress(address: SaveAddressRequest): Promise<ApiAnswer> {
    return customFetch(routes.userAddresses, 'POST', address);
  }

  static async editAddress(address: EditAddressRequest): Promise<ApiAnswer> {
    return customFetch(routes.userAddresses, 'PUT', address);
  }

  static async deleteAddress(addressId: string): Promise<ApiAnswer> {
    return customFetch(withSegments(routes.userAddresses, addressId), 'DELETE');
  }

  // The map service gets its own key and never the authorization token.
  static async reverseGeocode(
    lat: number,
    lon: number,
    mapKey: string,
  ): Promise<ReverseGeocodeAnswer> {
    const url = `${routes.reverseGeocoding}?lat=${queryValue(lat)}&lon=${queryValue(lon)}`;
    return requestJson(url, { method: 'GET', headers: { 'x-api-key': mapKey } });
  }

  static async addressSearch(text: string, mapKey: string): Promise<AddressSearchAnswer> {
    const body: AddressSearchRequest = {
      text,
      location: { type: 'Point', coordinates: TEHRAN_CENTRE },
      $filter: TEHRAN_PROVINCE_FILTER,
    };
    return requestJson(routes.searchAddress, {
      method: 'POST',
      headers: { 'x-api-key': mapKey, ...JSON_CONTENT },
      body: JSON.stringify(body),
    });
  }

  static async getLogisticCost(position: GeoPosition): Promise<LogisticCostAnswer> {
    return customFetch(routes.decodeGeolocation, 'POST', { lat: position.lat, lng: position.lng });
  }

  static async checkVIPavailability(lat: number, lng: number): Promise<ServicesAnswer> {
    return customFetch(withSegments(routes.checkVIPAvailability, lat, lng), 'GET');
  }

  // ---- Ordering ----

  static async getItems(): Promise<ItemsAnswer> {
    return customFetch(routes.items, 'GET');
  }

  static async getTimes(lat: number, lng: number): Promise<TimesAnswer> {
    return customFetch(withSegments(routes.times, lat, lng), 'GET');
  }

  static async checkDiscountCode(code: string): Promise<VoucherAnswer> {
    return customFetch(withSegments(routes.checkVoucher, code), 'GET');
  }

  static async makeOrder(order: MakeOrderRequest): Promise<MakeOrderAnswer> {
    return customFetch(routes.order, 'POST', order);
  }

  static async addItemToOrder(body: AddItemToOrderRequest): Promise<ApiAnswer> {
    return customFetch(routes.addItemToOrder, 'POST', body);
  }

  static async uploadPic(file: UploadFile, orderItemId: string): Promise<ApiAnswer> {
    const form = await uploadForm(file, orderItemId);
    return requestJson(routes.uploadPic, {
      method: 'POST',
      headers: {
        ...(await authorizationHeader(routes.uploadPic)),
        Accept: 'application/json',
        ...form.headers,
      },
      body: form.body,
    }, { timeoutMs: UPLOAD_TIMEOUT_MS });
  }

  // ---- Orders ----

  static async getOrders(first: number, second: number): Promise<OrdersAnswer> {
    return customFetch(withSegments(routes.order, first, second), 'GET');
  }

  static async getOrderById(orderId: string): Promise<OrderAnswer> {
    return customFetch(withSegments(routes.getOrderByID, orderId), 'GET');
  }

  static async getOrderItemPics(orderItemId: string): Promise<OrderItemPicsAnswer> {
    return customFetch(withSegments(routes.getPics, orderItemId), 'GET');
  }

  static async payOrder(body: PayOrderRequest): Promise<PayOrderAnswer> {
    return customFetch(routes.pay, 'POST', body);
  }

  static async applyDiscount(orderId: string, code: string): Promise<ApplyDiscountAnswer> {
    return customFetch(withSegments(routes.checkDiscount, orderId, code), 'GET');
  }

  static async getCancelCauses(): Promise<CancelCausesAnswer> {
    return customFetch(routes.cancelCauses, 'GET');
  }

  static async cancelOrder(body: CancelOrderRequest): Promise<ApiAnswer> {
    return customFetch(routes.cancelOrder, 'POST', body);
  }

  static async getReviewStatus(): Promise<ReviewStatusAnswer> {
    return customFetch(routes.reviewStatus, 'GET');
  }

  static async getPointTopics(): Promise<PointTopicsAnswer> {
    return customFetch(routes.pointTopics, 'GET');
  }

  static async submitReview(body: ReviewRequest): Promise<ApiAnswer> {
    return customFetch(routes.submitReview, 'POST', body);
  }

  // ---- Wallet and invitations ----

  static async chargeAcount(body: ChargeRequest): Promise<ChargeAnswer> {
    return customFetch(routes.charge, 'POST', body);
  }

  static async applyVoucherCard(body: VoucherCardRequest): Promise<ApiAnswer> {
    return customFetch(routes.applyVoucher, 'POST', body);
  }

  static async getFreeLaundryText(): Promise<InvitationAnswer> {
    return customFetch(routes.invitation, 'GET');
  }

  // ---- Content ----

  static async getCampaigns(): Promise<CampaignsAnswer> {
    return customFetch(routes.campaigns, 'GET');
  }

  static async getMessages(count: number, page: number): Promise<MessagesAnswer> {
    return customFetch(withSegments(routes.getMessages, count, page), 'GET');
  }

  static async getCollegeFromRSS(): Promise<FeedRecord> {
    // A plain request to the web site: no headers, and the body is a feed, not JSON.
    return requestParsed(routes.college, { method: 'GET' }, parseFeed);
  }
}
