// Shapes of what the servers send and receive. Every answer field is optional: a server may
// omit any of them, and callers must cope instead of crashing.

/** Every client API answer: `code` 200 is success, payload fields sit beside it. */
export interface ApiAnswer {
  code?: number;
}

// ---- User and sign-in ----

export interface UserRecord {
  id: string;
  name?: string;
  /** "نامشخص" when the user gave none. */
  email?: string;
  mobile?: string;
  /** Wallet balance in toman. */
  credit?: number;
  /** The user's own invitation code. */
  shortId?: string;
  application?: { userInfoPageShown?: boolean };
}

export type CurrentUserAnswer = ApiAnswer & {
  user?: UserRecord;
  invitedBy?: { mobile?: string };
};

export type SignInAnswer = ApiAnswer & {
  /** The authorization token, sent back unchanged as the `Authorization` header. */
  authorization?: string;
  id?: string;
};

export interface RequestCodeBody {
  username: string;
}

export interface EditProfileRequest {
  userId: string;
  name?: string;
  email?: string;
}

export interface UpdateVersionRequest {
  currentVersion: string;
}

export interface AppVersion {
  major: number;
  minor: number;
  micro: number;
  apkUrl?: string;
  isUpgrade?: boolean;
}

export type LatestVersionAnswer = ApiAnswer & { version?: AppVersion };

export interface FcmTokenRequest {
  token: string;
}

export interface VoucherCardRequest {
  code: string;
}

// ---- Addresses and the map service ----

/** A saved address as the server keeps it. */
export interface FavAddress {
  _id: string;
  name?: string;
  /** Longitude first, then latitude. */
  geo?: [number, number];
  text?: string;
  /** Plaque (building number). */
  no?: string;
  unit?: string;
}

export interface SaveAddressRequest {
  lat: number;
  lng: number;
  name: string;
  unit: string;
  no: string;
  text: string;
}

export type EditAddressRequest = SaveAddressRequest & { favId: string };

export type FavAddressesAnswer = ApiAnswer & { favAddresses?: FavAddress[] };

export interface ReverseGeocodeAnswer {
  county?: string;
  region?: string;
  primary?: string;
  last?: string;
}

export interface AddressSearchRequest {
  text: string;
  location: { type: 'Point'; coordinates: [number, number] };
  $filter: string;
}

export interface AddressSearchResult {
  Address?: string;
  /** Decimal numbers, often sent as text. */
  Coordinate?: { lat?: number | string; lon?: number | string };
}

export interface AddressSearchAnswer {
  value?: AddressSearchResult[];
}

export interface GeoPosition {
  lat: number;
  lng: number;
}

export type LogisticCostAnswer = ApiAnswer & {
  locationObj?: { status?: number };
  cost?: number;
  minBasketSize?: number;
  minOrderValue?: number;
};

export type ServicesAnswer = ApiAnswer & {
  /** Service type numbers offered at the point: 1 economy, 2 VIP. */
  supportedServiceInRegion?: number[];
};

// ---- Catalogue ----

export type ServiceTypeKey = 'Wash-Ironing' | 'Wash' | 'Ironing' | 'Sewing' | 'Dyeing' | 'Stain';

/** One service offered for one garment. */
export interface ServicePrice {
  _id: string;
  name?: string;
  /** Toman; 0 means priced later by an expert. */
  price?: number;
  serviceType?: ServiceTypeKey | (string & {});
  /** File name of the garment picture on the web site. */
  image?: string;
  orderCount?: number;
  // Kept on the device by the basket.
  count?: number;
  totalPrice?: number;
  currentPrice?: number;
  relatedItem?: string;
}

/** One garment; its name is the first element of `_id.item`. */
export interface ItemGroup {
  _id: { item: string[] };
  /** Each inner list holds one service. */
  childs?: ServicePrice[][];
  count?: number;
}

export interface ItemCategory {
  _id: string;
  name?: string;
  priority?: number;
  vipSupport?: boolean;
  childs?: ItemGroup[];
}

export type ItemsAnswer = ApiAnswer & { categories?: ItemCategory[] };

// ---- Time slots ----

export interface HourSlot {
  /** Unix time in milliseconds. */
  ts?: number | string;
  text?: string;
  _id?: string;
  mode?: string;
}

export interface DaySlot {
  value?: number | string;
  /** Unix time in milliseconds. */
  original?: number | string;
  text?: string;
  hours?: HourSlot[];
}

export interface TimeTable {
  days?: DaySlot[];
}

export type TimesAnswer = ApiAnswer & {
  timeTable?: TimeTable;
  deliverTimeTable?: TimeTable;
  vipFetchTimeTable?: TimeTable;
  vipDeliverTimeTable?: TimeTable;
};

// ---- Placing an order ----

export interface Voucher {
  code?: string;
  /** "discount" is a percentage; anything else a fixed amount in toman. */
  type?: string;
  value?: number;
  /** `value` is the minimum purchase in toman. */
  condition?: { value?: number };
}

export type VoucherAnswer = ApiAnswer & { voucher?: Voucher };

/** A basket entry as sent with an order; `localData` travels as JSON text. */
export interface MakeOrderItem {
  _id: string;
  name?: string;
  count: number;
  currentPrice?: number;
  totalPrice?: number;
  thumb?: string | null;
  serviceType?: string;
  relatedItem?: string;
  desc?: string;
  localId: string;
  localData: string;
}

export interface MakeOrderRequest {
  fetchDate: string;
  deliverDate: string;
  fetchHourText: string;
  fetchDayText: string;
  deliverHourText: string;
  deliverDayText: string;
  serviceType: number;
  desc: string;
  address: string;
  deliverAddress: string;
  deliverAddressLat: number;
  deliverAddressLng: number;
  lat: number;
  lng: number;
  items: MakeOrderItem[];
  TSDeliveryId: string;
  TSDeliveryMode: string;
  discountCode: string | null;
}

export type MakeOrderAnswer = ApiAnswer & {
  /** One per created order line, pairing the basket entry with the server's line id. */
  items?: { localId?: string; orderItemId?: string }[];
  /** Why a refused order was refused, in words for the customer. */
  message?: string;
};

// ---- Orders ----

export type OrderStatus =
  | 'init'
  | 'approve'
  | 'waitForLaundry'
  | 'work'
  | 'readyForDeliver'
  | 'deliver'
  | 'doneDebtor'
  | 'done'
  | 'cancel';

export interface OrderTimesString {
  fetchDayText?: string;
  fetchHourText?: string;
  deliverDayText?: string;
  deliverHourText?: string;
}

export interface OrderPicture {
  /** The picture's address without its scheme. */
  route?: string;
}

export interface OrderLineLocalData {
  relatedItem?: string;
  images?: OrderPicture[];
}

export interface OrderLine {
  _id?: string;
  count?: number;
  /** Toman per piece; 0 priced after inspection, negative a discount line. */
  currentPrice?: number;
  item?: { name?: string; serviceType?: string };
  localId?: string;
  /** JSON text as sent with the order, or already an object. */
  localData?: string | OrderLineLocalData;
  desc?: string;
}

export interface Order {
  _id: string;
  shortId?: string | number;
  // Unknown states from a newer server must not break the type.
  status?: OrderStatus | (string & {});
  serviceType?: number;
  orderTimesString?: OrderTimesString;
  items?: OrderLine[];
  address?: string;
  deliverAddress?: string;
  desc?: string;
  voucherObj?: Voucher;
  paymentStatus?: boolean;
  payment?: unknown;
  createdAt?: string;
}

export type OrdersAnswer = ApiAnswer & { orders?: Order[] };

export type OrderAnswer = ApiAnswer & { order?: Order };

export type OrderItemPicsAnswer = ApiAnswer & { pictures?: OrderPicture[] };

export interface UploadFile {
  uri: string;
  name: string;
  type: string;
}

// ---- Order actions ----

export interface PayOrderRequest {
  orderId: string;
  charityId: string;
  useCredit: boolean;
  charityStatus: boolean;
  device: string;
}

/** `code` 210 means nothing is left to pay online. */
export type PayOrderAnswer = ApiAnswer & { data?: { IPGUrl?: string } };

export type ApplyDiscountAnswer = ApiAnswer & {
  /** The discount in toman. */
  dcp?: number;
};

export interface Cause {
  id?: string;
  topic?: string;
}

export type CancelCausesAnswer = ApiAnswer & { causes?: Cause[] };

export interface CancelOrderRequest {
  orderId: string;
  causeText: string;
  causeDesc: string;
}

export type AddItemToOrderRequest = Record<string, unknown>;

// ---- Reviews ----

export type ReviewStatusAnswer = ApiAnswer & {
  /** True once the last order is reviewed. */
  review?: boolean;
  order?: { _id?: string };
};

export type PointTopicsAnswer = ApiAnswer & { pointsTopic?: Cause[] };

export interface ReviewRequest {
  orderId: string;
  isOk: boolean;
  topic: string;
  code: string;
  desc: string;
}

// ---- Wallet and invitations ----

export interface ChargeRequest {
  /** The amount in toman as typed. */
  value: string;
  device: string;
}

export type ChargeAnswer = ApiAnswer & { payment?: { IPGUrl?: string } };

export type InvitationAnswer = ApiAnswer & { inviteMessage?: string };

// ---- Content ----

export interface Campaign {
  _id?: string;
  pic?: string;
  landingPage?: string;
}

/** The field is spelled so by the server. */
export type CampaignsAnswer = ApiAnswer & { campains?: Campaign[] };

export interface Message {
  _id: string;
  /** "system" for a system message; anything else is an ordinary one. */
  messageType?: string;
  messageContent?: string;
  /** A system message's order id, or empty. */
  order?: string;
}

export type MessagesAnswer = ApiAnswer & { messages?: Message[] };

export interface FeedItem {
  title?: string;
  links: { url?: string }[];
  /** HTML summary. */
  description?: string;
}

export interface FeedRecord {
  title?: string;
  items: FeedItem[];
}
