import { API } from '../../../api';
import type { MakeOrderAnswer } from '../../../api/types';
import type { BasketEntry, PickedPhoto } from '../../../store/invoices/types';

export interface PhotoUpload {
  orderItemId: string;
  photo: PickedPhoto;
}

export interface UploadPlan {
  uploads: PhotoUpload[];
  /** Some photos belong to a line the answer did not name, so they cannot be sent. */
  unpaired: boolean;
}

const idText = (value: unknown) =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value))
    ? String(value)
    : undefined;

/** Pairs each photo of the placed basket with the order line the server made of its entry. */
export function planUploads(basket: readonly BasketEntry[], answerItems: MakeOrderAnswer['items']): UploadPlan {
  const lineIds = new Map<string, string>();
  for (const item of Array.isArray(answerItems) ? answerItems : []) {
    const localId = idText(item?.localId);
    const orderItemId = idText(item?.orderItemId);
    if (localId !== undefined && orderItemId !== undefined) lineIds.set(localId, orderItemId);
  }
  const plan: UploadPlan = { uploads: [], unpaired: false };
  for (const entry of basket) {
    const photos = entry.localData?.images ?? [];
    if (photos.length === 0) continue;
    const orderItemId = lineIds.get(entry.localId);
    if (orderItemId === undefined) plan.unpaired = true;
    else photos.forEach((photo) => plan.uploads.push({ orderItemId, photo }));
  }
  return plan;
}

/** Sends the photos one after another; stops at the first one that fails and says so. */
export async function uploadPhotos(uploads: readonly PhotoUpload[]): Promise<boolean> {
  for (const { orderItemId, photo } of uploads) {
    try {
      const answer = await API.uploadPic({ uri: photo.uri, name: photo.fileName, type: 'image/jpeg' }, orderItemId);
      if (answer?.code !== 200) return false;
    } catch (error) {
      console.warn('Uploading an order photo failed:', error);
      return false;
    }
  }
  return true;
}
