/*
 * Shows the garment catalogue one category per page, lets the customer fill the basket, and in
 * ordering mode leads on to the pickup times. On mounting it dispatches the catalogue load and,
 * for an order, the courier figures; the pills, pager and dialogs are then drawn from the store.
 * The page, the search term and the opened garment are local state passed down to the children.
 * The screen subscribes only to an outline of the catalogue and reads the basket from the store
 * when the customer continues, so adding a piece does not redraw it.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useStore } from 'react-redux';

import { Screen, SeenCopyNotice, Spinner } from '../../../components';
import { RoundedPanel } from '../../../components/RoundedPanel';
import { fillPlaceholder, Localization } from '../../../localization';
import type { NewOrderStackParamList, ProfileStackParamList } from '../../../navigation/types';
import { showLongToast } from '../../../platform/toast';
import { enterCatalogue, followCatalogue, loadCourierFigures } from '../../../store/actions';
import { useAppDispatch, useAppSelector, useStaleSince } from '../../../store/hooks';
import {
  catalogueServiceType,
  sameOutline,
  selectCatalogueOutline,
  type GarmentPosition,
} from '../../../store/invoices/selectors';
import type { RootState } from '../../../store/types';
import { Colors } from '../../../theme';
import { AnimatedHeader } from './AnimatedHeader';
import { BASKET_BAR_HEIGHT, BasketBar } from './BasketBar';
import { CategoryPage } from './CategoryPage';
import { CategoryPager } from './CategoryPager';
import { CategoryPills } from './CategoryPills';
import { EmptyBasketDialog } from './EmptyBasketDialog';
import { isMinimumPrice, minimumOrderValue } from '../../../store/currentOrder/rules/orderRules';
import { useOrderScheduling } from './scheduling';
import { ServiceDialog } from './ServiceDialog';
import { useAmountFaces } from './useAmountFaces';

/**
 * The pause between closing the empty-basket dialog and opening the time dialogs, so that the two
 * do not overlap.
 */
const DIALOG_GAP_MS = 300;

type Navigation = NativeStackNavigationProp<NewOrderStackParamList, 'ItemSelection'>;

/** The garment catalogue by category, the basket, and in ordering mode the way on to the times. */
export function ItemSelection() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<ProfileStackParamList, 'ItemSelection'>>();
  // Ordering mode may come without parameters, so anything but an explicit true counts as an
  // order.
  const priceEstimate = route.params?.navigatedFromProfile === true;
  const orderingMode = !priceEstimate;
  const dispatch = useAppDispatch();

  const loading = useAppSelector((state) => state.invoices.loading);
  const serviceType = useAppSelector((state) => catalogueServiceType(state, priceEstimate));
  // The outline only, so that a piece added draws its card and the basket bar, not the screen.
  const catalogue = useAppSelector((state) => selectCatalogueOutline(state, serviceType), sameOutline);
  // Gives access to the state at the moment of a press without subscribing to it.
  const store = useStore<RootState>();
  const keptSince = useStaleSince('catalogue');
  const followServer = useCallback(() => dispatch(followCatalogue(serviceType)), [dispatch, serviceType]);

  // Null until the customer picks a page, so the default can follow the number of categories once
  // they are loaded.
  const [selectedPage, setSelectedPage] = useState<number | null>(null);
  const [searchTerm, setSearchTerm] = useState('');
  // Holds the place in the catalogue and not the garment itself; the dialog looks the garment up
  // in the store and so shows its current counts.
  const [selectedGarment, setSelectedGarment] = useState<GarmentPosition | undefined>();
  const [emptyBasketModal, setEmptyBasketModal] = useState(false);
  const [timesEmptyBasketModalcalled, setTimesEmptyBasketModalcalled] = useState(0);
  const { openTimeDialogs, timeDialogs } = useOrderScheduling({ enabled: orderingMode });
  useAmountFaces();

  // At once on mounting: the catalogue (often already asked for by the service type step) and
  // the courier figures do not wait for the screen to settle.
  const entered = useRef(false);
  // The ref keeps the entering work to one run even if a dependency changes later; a second run
  // would ask for the courier figures again.
  useEffect(() => {
    if (entered.current) return;
    entered.current = true;
    void dispatch(enterCatalogue({ priceEstimate }));
    if (orderingMode) void dispatch(loadCourierFigures());
  }, [dispatch, priceEstimate, orderingMode]);

  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // The pager's pages run in reverse category order: the first category is the rightmost page.
  const pageCount = catalogue.length;
  // Clamped to the pages that exist. With 5 categories and no choice yet this is page 4, the first
  // category. If page 4 was chosen and only 2 categories remain, it becomes 1; with none it is 0,
  // not -1.
  const page = Math.min(Math.max(selectedPage ?? pageCount - 1, 0), Math.max(pageCount - 1, 0));
  // Its own inverse, so it turns a category into a page just as well: with 5 categories page 4 is
  // category 0, and category 4 is page 0.
  const categoryOfPage = (shown: number) => pageCount - 1 - shown;

  const onConfirm = () => {
    // The basket as it is at the press; the screen does not follow every piece.
    const { invoices } = store.getState().invoices;
    const { minOrderValue } = store.getState().currentOrder.currentOrder;
    // An empty basket is let through after one warning and never reaches the minimum check below.
    // The counter lasts as long as the screen stays mounted.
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
      showLongToast(fillPlaceholder(Localization.Farsi.Toast.minimumBasketError, String(minimumOrderValue(minOrderValue))));
      return;
    }
    openTimeDialogs();
  };
  // The basket review calls back later, and the basket bar keeps one handler while pieces change.
  const latestConfirm = useRef(onConfirm);
  // Runs after every render, so the ref holds the handler that sees the current counter. Without
  // it onResult would keep calling the first render's handler, for which the empty-basket dialog
  // has never been shown.
  useEffect(() => {
    latestConfirm.current = onConfirm;
  });
  const onResult = useCallback(() => latestConfirm.current(), []);
  // The review gets the way to continue only for an order; the estimate gets its flag instead and
  // so has nothing to call back.
  const onSeeCart = useCallback(
    () => navigation.navigate('ItemDetails', orderingMode ? { onResult } : { priceEstimate }),
    [navigation, orderingMode, onResult, priceEstimate],
  );

  const continueWithEmptyBasket = () => {
    setEmptyBasketModal(false);
    // The customer may leave during the pause, so the timer checks that the screen is still there.
    setTimeout(() => {
      if (mounted.current) openTimeDialogs();
    }, DIALOG_GAP_MS);
  };

  // Kept the same between renders, since the service dialog rebuilds its confirm button when this
  // handler changes.
  const closeGarment = useCallback(() => setSelectedGarment(undefined), []);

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
            <SeenCopyNotice savedAt={keptSince} onRetry={followServer} style={styles.notice} testID="catalogue-kept-notice" />
            <CategoryPager
              pageCount={pageCount}
              page={page}
              onPageChange={setSelectedPage}
              renderPage={(index) => (
                <CategoryPage
                  outline={catalogue[categoryOfPage(index)]}
                  category={categoryOfPage(index)}
                  shown={index === page}
                  serviceType={serviceType}
                  searchTerm={searchTerm}
                  bottomSpace={BASKET_BAR_HEIGHT}
                  onOpen={setSelectedGarment}
                />
              )}
            />
          </RoundedPanel>
          <BasketBar onContinue={orderingMode ? onResult : undefined} onSeeCart={onSeeCart} />
        </>
      ) : null}
      <ServiceDialog garment={selectedGarment} serviceType={serviceType} onClose={closeGarment} />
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
  notice: { marginHorizontal: 16, marginTop: 16 },
});

