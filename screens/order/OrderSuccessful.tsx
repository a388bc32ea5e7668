import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { useNavigation, usePreventRemove, type CompositeNavigationProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import OrderSuccessfulDrawing from '../../assets/images/drawings/order_successful.svg';
import { Button, Screen } from '../../components';
import { RoundedPanel } from '../../components/RoundedPanel';
import { Localization } from '../../localization';
import type { NewOrderStackParamList, SignedInTabParamList } from '../../navigation/types';
import { resetCurrentOrder, resetInvoices } from '../../store/actions';
import { useAppDispatch } from '../../store/hooks';
import { Colors, Fonts, fontSize } from '../../theme';

const texts = Localization.Farsi.orderSuccessfull;
const colors = Colors.Screens.orderSuccessfull;

type SuccessNavigation = CompositeNavigationProp<
  NativeStackNavigationProp<NewOrderStackParamList, 'OrderSuccessful'>,
  BottomTabNavigationProp<SignedInTabParamList>
>;

type Exit = 'newOrder' | 'myOrders';

export function OrderSuccessful() {
  const navigation = useNavigation<SuccessNavigation>();
  const dispatch = useAppDispatch();
  const [exit, setExit] = useState<Exit>();

  // The header's arrow, the back key, the iOS swipe and the browser's back all end the flow
  // the same way; none of them may lead back to the placed order's screens.
  usePreventRemove(exit === undefined, () => setExit('newOrder'));

  // Runs once the screen no longer holds on to its place in the stack.
  useEffect(() => {
    if (exit === 'newOrder') {
      navigation.popToTop();
      dispatch(resetInvoices());
      dispatch(resetCurrentOrder());
    } else if (exit === 'myOrders') {
      // Every tab starts afresh; the orders list, made anew, loads the new order.
      navigation.getParent()?.reset({ index: 0, routes: [{ name: 'Orders' }] });
    }
  }, [exit, navigation, dispatch]);

  return (
    <Screen title={texts.title} headerLeft onLeftHeaderPress={() => setExit('newOrder')}>
      <RoundedPanel style={styles.panel}>
        <View style={styles.message}>
          <OrderSuccessfulDrawing width={220} height={190} />
          <Text accessibilityRole="header" style={styles.title}>
            {texts.orderSubmitted}
          </Text>
          <Text style={styles.text}>{texts.desc}</Text>
        </View>
        <Button onPress={() => setExit('myOrders')} style={styles.button}>
          {texts.myOrders}
        </Button>
      </RoundedPanel>
    </Screen>
  );
}

const styles = StyleSheet.create({
  panel: { paddingHorizontal: 20, paddingBottom: 32, justifyContent: 'center' },
  message: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  title: { marginTop: 12, textAlign: 'center', fontFamily: Fonts.bold, fontSize: fontSize(18), color: colors.title },
  text: {
    textAlign: 'center',
    fontFamily: Fonts.main,
    fontSize: fontSize(14),
    lineHeight: fontSize(14) * 1.9,
    color: colors.text,
  },
  button: { alignSelf: 'stretch' },
});
