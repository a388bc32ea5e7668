import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { useNavigation } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { SignedInTabParamList } from '../../navigation/types';
import { Screen } from '../../components';
import { PullToRefresh } from '../../components/PullToRefresh';
import { RoundedPanel } from '../../components/RoundedPanel';
import { Localization } from '../../localization';
import { KeyboardAvoidingArea } from '../../platform/keyboard';
import { WebPage } from '../../platform/webView';
import { useAppSelector } from '../../store/hooks';
import { chatAddress } from './chatAddress';

const texts = Localization.Farsi.Support;

/** The support chat: the chat provider's page for this customer, in a web view. */
export function Support() {
  const navigation = useNavigation<BottomTabNavigationProp<SignedInTabParamList, 'Support'>>();
  const user = useAppSelector((state) => state.user.user?.user);
  const mobile = user?.mobile;
  const name = user?.name;
  // The chat follows an edited name or phone at once.
  const address = useMemo(() => chatAddress({ mobile, name }), [mobile, name]);
  const [refreshing, setRefreshing] = useState(false);
  const url = refreshing ? '' : address;

  const refresh = () => {
    // An empty address drops the web view; the next frame brings a fresh one that loads the
    // chat from the start.
    setRefreshing(true);
    requestAnimationFrame(() => setRefreshing(false));
  };

  return (
    <Screen title={texts.title} headerLeft onLeftHeaderPress={() => navigation.navigate('Profile')}>
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={refresh} />}
      >
        {url === '' ? null : (
          // The chat's own field stays above the keyboard on both platforms.
          <KeyboardAvoidingArea style={styles.panel}>
            <RoundedPanel>
              <WebPage url={url} title={texts.title} bounces={false} />
            </RoundedPanel>
          </KeyboardAvoidingArea>
        )}
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  panel: { flex: 1 },
});
