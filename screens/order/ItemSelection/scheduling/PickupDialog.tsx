/*
 * Supplies the pickup wording to the shared time dialog; lists, choice and callbacks pass through
 * unchanged, and no state is kept here.
 */
import { Localization } from '../../../../localization';
import { TimeDialog, type SlotChoiceProps } from './TimeDialog';

const texts = Localization.Farsi.ItemSelection;

const pickupTexts = {
  title: texts.fetchTimeTitle,
  dayHeading: texts.chooseFetchDay,
  hourHeading: texts.chooseFetchHour,
  confirm: texts.confirmFetchTime,
};

export type PickupDialogProps = SlotChoiceProps;

export function PickupDialog(props: PickupDialogProps) {
  return <TimeDialog {...props} texts={pickupTexts} />;
}
