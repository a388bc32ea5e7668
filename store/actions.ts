// The one place screens take action creators from.
export * from './invoices/actions';
export * from './currentOrder/actions';
export * from './user/actions';
export { askUserAgain, getUserData, stopUserDataRetry } from './user/getUserData';
export { checkAppVersion, type VersionCheck } from './user/checkAppVersion';
export * from './orders/actions';
export { reloadFavAddresses } from './user/favAddresses';
export { keepOrderDetails, readKeptOrderDetails } from './seenCopies/orderDetails';
export { chooseServiceType, startOrderAt } from './currentOrder/pickupDraft';
export { checkDiscount, type DiscountCheckResult } from './currentOrder/checkDiscount';
export { loadCourierFigures } from './currentOrder/loadCourierFigures';
export { enterCatalogue } from './invoices/enterCatalogue';
export { keepOrderNotes, markOrderUnconfirmed, notePlacedOrderId, recordPlacedOrder } from './currentOrder/summaryDraft';
export { keepScreenCopy, readScreenCopy } from './seenCopies/screenCopies';
