import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { ItemGroup } from '../../../api/types';
import { Screen, Spinner } from '../../../components';
import { RoundedPanel } from '../../../components/RoundedPanel';
import { useAfterTransitions } from '../../../components/useAfterTransitions';
import { fillPlaceholder, Localization } from '../../../localization';
import type { NewOrderStackParamList, ProfileStackParamList } from '../../../navigation/types';
import { showLongToast } from '../../../platform/toast';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { garmentName } from '../../../store/invoices/catalogue';
import { catalogueOf, catalogueServiceType, findGarment } from '../../../store/invoices/selectors';
import { Colors } from '../../../theme';
import { AnimatedHeader } from './AnimatedHeader';
import { BASKET_BAR_HEIGHT, BasketBar } from './BasketBar';
import { CategoryPage } from './CategoryPage';
import { CategoryPager } from './CategoryPager';
import { CategoryPills } from './CategoryPills';
import { EmptyBasketDialog } from './EmptyBasketDialog';
import { enterCatalogue } from './enterCatalogue';
import { loadCourierFigures } from './loadCourierFigures';
import { FALLBACK_FIGURES, isMinimumPrice } from './orderRules';
import { useOrderScheduling } from './scheduling';
import { ServiceDialog } from './ServiceDialog';

const DIALOG_GAP_MS = 300;

type Navigation = NativeStackNavigationProp<NewOrderStackParamList, 'ItemSelection'>;

/** The garment catalogue by category, the basket, and in ordering mode the way on to the times. */
export function ItemSelection() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<ProfileStackParamList, 'ItemSelection'>>();
  const priceEstimate = route.params?.navigatedFromProfile === true;
  const orderingMode = !priceEstimate;
  const dispatch = useAppDispatch();

  const loading = useAppSelector((state) => state.invoices.loading);
  const serviceType = useAppSelector((state) => catalogueServiceType(state, priceEstimate));
  const catalogue = useAppSelector((state) => catalogueOf(state, serviceType));
  const invoices = useAppSelector((state) => state.invoices.invoices);
  const orderFee = useAppSelector((state) => state.invoices.orderFee);
  const count = useAppSelector((state) => state.invoices.count);
  const minOrderValue = useAppSelector((state) => state.currentOrder.currentOrder.minOrderValue);

  const [selectedPage, setSelectedPage] = useState<number | null>(null);
  const [searchTerm, setSearchTerm] = useState('');
  const [selectedGarment, setSelectedGarment] = useState<string | undefined>();
  const [emptyBasketModal, setEmptyBasketModal] = useState(false);
  const [timesEmptyBasketModalcalled, setTimesEmptyBasketModalcalled] = useState(0);
  const { openTimeDialogs, timeDialogs } = useOrderScheduling({ enabled: orderingMode });

  useAfterTransitions(() => {
    void dispatch(enterCatalogue({ priceEstimate }));
    if (orderingMode) void dispatch(loadCourierFigures());
  });

  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // The pager's pages run in reverse category order: the first category is the rightmost page.
  const pageCount = catalogue.length;
  const page = Math.min(Math.max(selectedPage ?? pageCount - 1, 0), Math.max(pageCount - 1, 0));
  const categoryOfPage = (shown: number) => pageCount - 1 - shown;

  const onConfirm = () => {
    if (invoices.length === 0) {
      if (timesEmptyBasketModalcalled < 1) {
        setTimesEmptyBasketModalcalled((times) => times + 1);
        setEmptyBasketModal(true);
      } else {
        openTimeDialogs();
      }
      return;
    }
    if (!isMinimumPrice(invoices, minOrderValue)) {
      const minimum = Number.isFinite(Number(minOrderValue)) ? Number(minOrderValue) : FALLBACK_FIGURES.minOrderValue;
      showLongToast(fillPlaceholder(Localization.Farsi.Toast.minimumBasketError, String(minimum)));
      return;
    }
    openTimeDialogs();
  };
  // The basket review calls back later, when this render's basket may be out of date.
  const latestConfirm = useRef(onConfirm);
  useEffect(() => {
    latestConfirm.current = onConfirm;
  });
  const onResult = useCallback(() => latestConfirm.current(), []);

  const continueWithEmptyBasket = () => {
    setEmptyBasketModal(false);
    setTimeout(() => {
      if (mounted.current) openTimeDialogs();
    }, DIALOG_GAP_MS);
  };

  const openGarment = useCallback((garment: ItemGroup) => setSelectedGarment(garmentName(garment)), []);
  const shownGarment = selectedGarment === undefined ? undefined : findGarment(catalogue, selectedGarment);

  return (
    <Screen header={<AnimatedHeader onBack={navigation.goBack} searchTerm={searchTerm} onSearch={setSearchTerm} />}>
      {!loading && pageCount > 0 ? (
        <>
          <CategoryPills
            categories={catalogue}
            active={categoryOfPage(page)}
            onSelect={(category) => setSelectedPage(categoryOfPage(category))}
          />
          <RoundedPanel style={styles.panel}>
            <CategoryPager
              pageCount={pageCount}
              page={page}
              onPageChange={setSelectedPage}
              renderPage={(shown) => (
                <CategoryPage
                  category={catalogue[categoryOfPage(shown)]}
                  searchTerm={searchTerm}
                  bottomSpace={BASKET_BAR_HEIGHT}
                  onOpen={openGarment}
                />
              )}
            />
          </RoundedPanel>
          <BasketBar
            count={count}
            orderFee={orderFee}
            onContinue={orderingMode ? onConfirm : undefined}
            onSeeCart={() => navigation.navigate('ItemDetails', orderingMode ? { onResult } : { priceEstimate })}
          />
        </>
      ) : null}
      <ServiceDialog garment={shownGarment} serviceType={serviceType} onClose={() => setSelectedGarment(undefined)} />
      <EmptyBasketDialog
        isVisible={emptyBasketModal}
        onContinue={continueWithEmptyBasket}
        onBack={() => setEmptyBasketModal(false)}
      />
      {timeDialogs}
      <Spinner isVisible={loading} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: Colors.Screens.ItemSelection.background },
});

