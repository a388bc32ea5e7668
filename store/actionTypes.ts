// Type texts are fixed: the two "SUCESS" spellings are what the actions carry.
export const ADD_ITEM = 'ADD_ITEM' as const;
/**
 * With `as const` the literal type survives in an object such as { type: REMOVE_ITEM }; without it
 * the field would widen to string and actions could not be told apart by type.
 */
export const REMOVE_ITEM = 'REMOVE_ITEM' as const;
export const FETCH_ITEMS_START = 'FETCH_ITEMS_START' as const;
/**
 * Name and text differ here, so compare with the constant: a hand-written 'FETCH_ITEMS_SUCCESS'
 * would never match.
 */
export const FETCH_ITEMS_SUCCESS = 'FETCH_ITEMS_SUCESS' as const;
export const FETCH_ITEMS_FAILED = 'FETCH_ITEMS_FAILED' as const;
export const UPDATE_INVOICES = 'UPDATE_INVOICES' as const;
export const RESET_INVOICES = 'RESET_INVOICES' as const;
export const ON_CHANGE_TEXT = 'ON_CHANGE_TEXT' as const;
// A basket kept on the device, put back after a restart.
export const RESTORE_INVOICES = 'RESTORE_INVOICES' as const;
export const RESTORE_SEEN_ORDERS = 'RESTORE_SEEN_ORDERS' as const;

/**
 * This text is also the beginning of the four below it, so types have to be compared whole, not by
 * prefix.
 */
export const UPDATE_CURRENT_ORDER = 'UPDATE_CURRENT_ORDER' as const;
export const UPDATE_CURRENT_ORDER_DELIVERY = 'UPDATE_CURRENT_ORDER_DELIVERY' as const;
export const UPDATE_CURRENT_ORDER_SERVICE_TYPE = 'UPDATE_CURRENT_ORDER_SERVICE_TYPE' as const;
export const UPDATE_CURRENT_ORDER_DISCOUNT_CODE = 'UPDATE_CURRENT_ORDER_DISCOUNT_CODE' as const;
export const UPDATE_CURRENT_ORDER_DATE = 'UPDATE_CURRENT_ORDER_DATE' as const;
export const RESET_CURRENT_ORDER = 'RESET_CURRENT_ORDER' as const;

export const LOGIN = 'LOGIN' as const;
export const LOGOUT = 'LOGOUT' as const;
export const SAVE_USER_DATA = 'SAVE_USER_DATA' as const;
export const GET_USER_DATA = 'GET_USER_DATA' as const;
export const REFETCH_USER_DATA = 'REFETCH_USER_DATA' as const;
export const SAVE_ADDRESSES = 'SAVE_ADDRESSES' as const;

export const FETCH_ORDERS_START = 'FETCH_ORDERS_START' as const;
/**
 * Spelled unlike its neighbours: the refresh and load-more successes below carry the full
 * spelling, so the text cannot be worked out from the pattern.
 */
export const FETCH_ORDERS_SUCCESS = 'FETCH_ORDERS_SUCESS' as const;
export const FETCH_ORDERS_FAILED = 'FETCH_ORDERS_FAILED' as const;
/**
 * Refreshing has its own three types, apart from the first fetch, so a reducer can tell the two
 * kinds of loading from each other.
 */
export const REFRESH_ORDERS_START = 'REFRESH_ORDERS_START' as const;
export const REFRESH_ORDERS_SUCCESS = 'REFRESH_ORDERS_SUCCESS' as const;
export const REFRESH_ORDERS_FAILED = 'REFRESH_ORDERS_FAILED' as const;
export const REFRESH_ONE_ORDER = 'REFRESH_ONE_ORDER' as const;
// The pages after the first, loaded as the customer scrolls.
export const FETCH_MORE_ORDERS_START = 'FETCH_MORE_ORDERS_START' as const;
export const FETCH_MORE_ORDERS_SUCCESS = 'FETCH_MORE_ORDERS_SUCCESS' as const;
export const FETCH_MORE_ORDERS_FAILED = 'FETCH_MORE_ORDERS_FAILED' as const;
