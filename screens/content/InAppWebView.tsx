/*
 * Hosts a web page in a rounded panel, taking its address and title from the route params and
 * leaving through useBack.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';

import type { ProfileStackParamList } from '../../navigation/types';
import { Screen } from '../../components';
import { RoundedPanel } from '../../components/RoundedPanel';
import { WebPage } from '../../platform/webView';
import { useBack } from './useBack';

/**
 * Turns a missing or non-string param into an empty string, so Screen and WebPage receive a string
 * in either case.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** A web page under the title the opening screen gave it. */
export function InAppWebView() {
  const { params } = useRoute<RouteProp<ProfileStackParamList, 'InAppWebView'>>();
  const back = useBack();
  const title = text(params?.title);
  return (
    <Screen title={title} headerLeft onLeftHeaderPress={back}>
      <RoundedPanel>
        <WebPage url={text(params?.url)} title={title} />
      </RoundedPanel>
    </Screen>
  );
}
