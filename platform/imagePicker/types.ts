/** A picture taken or chosen on the device, already made small enough to keep and send. */
export interface PickedPicture {
  /** Where the JPEG picture can be read from on this device. */
  uri: string;
  fileName: string;
}

export type PictureSource = 'camera' | 'gallery';

export type PickResult =
  | { kind: 'picked'; picture: PickedPicture }
  | { kind: 'cancelled' }
  /** The customer refused the camera; only the system settings can change that. */
  | { kind: 'denied' };

/**
 * Lets the customer take a photo or choose one from the gallery, and returns it as a JPEG no
 * larger than 800 by 800. Rejects only when the picture cannot be read.
 */
export type PickPicture = (source: PictureSource) => Promise<PickResult>;
