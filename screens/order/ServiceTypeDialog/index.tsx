/*
 * Draws the sheet where the customer picks between the VIP and the economy service before the
 * catalogue opens. It holds no state: visibility, VIP support and the chosen type are read from
 * the choice store, and presses go out through the callbacks, so a box looks selected only once
 * the store has been updated. Confirming and cancelling merely report; the sheet closes when the
 * store's isVisible turns false, and onHidden follows when it has gone.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import EconomyIcon from '../../../assets/images/drawings/service_economy.svg';
import EconomyIconActive from '../../../assets/images/drawings/service_economy_active.svg';
import MinimumIcon from '../../../assets/images/drawings/service_minimum.svg';
import SoonIcon from '../../../assets/images/drawings/service_soon.svg';
import VipIcon from '../../../assets/images/drawings/service_vip.svg';
import VipIconActive from '../../../assets/images/drawings/service_vip_active.svg';
import { Button, Modal } from '../../../components';
import { fillPlaceholder, Localization } from '../../../localization';
import type { ServiceType } from '../../../store/invoices/types';
import { Colors, Fonts, fontSize } from '../../../theme';
import { ServiceBox, serviceBoxStyles, UnavailableServiceBox } from './ServiceBox';
import type { ServiceTypeChoiceStore } from './useServiceTypeStep';

const texts = Localization.Farsi.MapScreen;
const colors = Colors.Screens.MapScreen;

// The box names one minimum for every point; the catalogue enforces the point's own.
const SHOWN_MINIMUM_ORDER = '500000';
// The catalogue follows the closing sheet, so the sheet goes quickly.
const SLIDE_OUT_MS = 200;

export type ServiceTypeDialogProps = {
  /** What the dialog shows, followed here and not by the screen that holds it. */
  choice: ServiceTypeChoiceStore;
  /**
   * Gets 2 from the VIP box and 1 from the economy box; the owner must write it to the store, or
   * the selection does not move.
   */
  onSelect: (serviceType: ServiceType) => void;
  /**
   * Carries no type: the owner reads the selected or preselected one from the store.
   */
  onConfirm: () => void;
  /**
   * onHidden follows a cancel as well as a confirm, so the owner has to remember which of the two
   * closed the sheet.
   */
  onCancel: () => void;
  /** The dialog has finished opening. */
  onShown: () => void;
  /** The dialog has finished closing. */
  onHidden: () => void;
};

export function ServiceTypeDialog({ choice, onSelect, onConfirm, onCancel, onShown, onHidden }: ServiceTypeDialogProps) {
  // useSyncExternalStore needs the same object back until something changes. The store replaces
  // its choice only in update, so this holds; a current that built a new object on each call would
  // make React render again and again.
  const { isVisible, vipSupport, serviceType } = useSyncExternalStore(choice.subscribe, choice.current);
  // Without VIP support the VIP box gives way to one that gets no onSelect, so type 2 cannot be
  // picked here.
  return (
    <Modal
      isVisible={isVisible}
      onCancel={onCancel}
      onShown={onShown}
      onHidden={onHidden}
      slideOutMs={SLIDE_OUT_MS}
      accessibilityLabel={texts.selectServiceType}>
      <Text style={styles.title}>{texts.selectServiceType}</Text>
      <View accessibilityRole="radiogroup">
        {vipSupport ? (
          <ServiceBox
            name={texts.vipService}
            facts={texts.vipDesc}
            selected={serviceType === 2}
            onSelect={() => onSelect(2)}
            Icon={VipIcon}
            SelectedIcon={VipIconActive}
          />
        ) : (
          <UnavailableServiceBox name={texts.vipService} Icon={SoonIcon} />
        )}
        <ServiceBox
          name={texts.economyService}
          facts={texts.economyDesc}
          selected={serviceType === 1}
          onSelect={() => onSelect(1)}
          Icon={EconomyIcon}
          SelectedIcon={EconomyIconActive}
          footer={
            <View style={serviceBoxStyles.footer}>
              <MinimumIcon width={18} height={18} />
              <Text style={serviceBoxStyles.footerText}>{fillPlaceholder(texts.logisticCostText, SHOWN_MINIMUM_ORDER)}</Text>
            </View>
          }
        />
      </View>
      <Button style={styles.confirm} onPress={onConfirm}>
        {texts.continue}
      </Button>
    </Modal>
  );
}

const styles = StyleSheet.create({
  title: {
    marginBottom: 18,
    textAlign: 'center',
    fontFamily: Fonts.bold,
    fontSize: fontSize(16),
    color: colors.dialogTitle,
  },
  confirm: { marginTop: 6, marginBottom: 10 },
});
